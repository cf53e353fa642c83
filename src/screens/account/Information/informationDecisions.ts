import { isMwRecord } from '../../../api/MwResponse';
import type { MainTextKey } from '../../../localization/strings';
import type { LegalDocument } from '../../../store';

export type InformationIcon = 'InformationAndLegalIcon' | 'AboutIcon' | 'TermsAndConditionsIcon';

export interface InformationRow {
  key: string;
  icon: InformationIcon;
  title: string;
  /** A route of the information stack, or a root route (reached through the parents). */
  route: string;
}

type TitleKey = 'term_and_condition' | 'term_and_condition_draw' | 'term_and_condition_rodivudu';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A menu title of the configuration's `term_and_conditions` in the language, or "". */
export function configTitle(appConfig: Record<string, unknown>, key: TitleKey, language: string) {
  const titles = appConfig.term_and_conditions;
  const entry = isMwRecord(titles) ? titles[key] : undefined;
  if (!isMwRecord(entry)) return '';
  return text(language === 'ENG' ? entry.eng : entry.gr);
}

function hasEntry(appConfig: Record<string, unknown>, key: TitleKey): boolean {
  const titles = appConfig.term_and_conditions;
  return isMwRecord(titles) && isMwRecord(titles[key]);
}

/** The menu's rows in order; the draw and promotion rows only with a title in the language. */
export function informationRows(
  appConfig: Record<string, unknown>,
  language: string,
  text: (key: MainTextKey) => string,
): InformationRow[] {
  const terms = hasEntry(appConfig, 'term_and_condition')
    ? configTitle(appConfig, 'term_and_condition', language)
    : text('il_termcondition');
  const rows: InformationRow[] = [
    { key: 'faq', icon: 'InformationAndLegalIcon', title: text('il_faq'), route: 'FAQS' },
    { key: 'about', icon: 'AboutIcon', title: text('il_about'), route: 'About' },
    { key: 'terms', icon: 'TermsAndConditionsIcon', title: terms, route: 'TermsConditions' },
  ];
  const draw = configTitle(appConfig, 'term_and_condition_draw', language);
  if (draw !== '') {
    rows.push({
      key: 'draw',
      icon: 'TermsAndConditionsIcon',
      title: draw,
      route: 'TermAndConditionsCardDraw',
    });
  }
  const promotion = configTitle(appConfig, 'term_and_condition_rodivudu', language);
  if (promotion !== '') {
    rows.push({
      key: 'promotion',
      icon: 'TermsAndConditionsIcon',
      title: promotion,
      route: 'TermAndConditionsRodivudu',
    });
  }
  rows.push({
    key: 'privacy',
    icon: 'TermsAndConditionsIcon',
    title: text('privacy_policy'),
    route: 'PrivacyNotices',
  });
  return rows;
}

/** The document's HTML for the language: English for "ENG", else Greek; "" when missing. */
export function documentHtml(document: LegalDocument | undefined, language: string): string {
  const html = language === 'ENG' ? document?.en_html : document?.gr_html;
  return text(html);
}

/** The FAQ's open question after a tap: another one opens, the open one closes. */
export function toggleFaq(open: string | null, tapped: string): string | null {
  return open === tapped ? null : tapped;
}

export interface FaqItem {
  question: MainTextKey;
  answer: MainTextKey;
}

export const FAQ_ITEMS: readonly FaqItem[] = Array.from({ length: 15 }, (_v, i) => ({
  question: `faq_q${i + 1}` as MainTextKey,
  answer: `faq_q${i + 1}_a` as MainTextKey,
}));

/** The walkthrough the FAQ's last item opens, for the language. */
export const walkThroughRoute = (language: string) =>
  language === 'ENG' ? 'WalkThrough_en' : 'WalkThrough_gr';
