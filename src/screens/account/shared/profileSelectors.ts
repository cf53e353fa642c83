import type { ParticipantProfile, RootState } from '../../../store';

/** The member's profile; null before the first profile load. */
export const selectProfile = (state: Pick<RootState, 'profile'>): ParticipantProfile | null => {
  const profile = state.profile.profile;
  return Array.isArray(profile) ? null : profile;
};

/** The language code held by the store ("ENG" or "ELL"); "" before any was stored. */
export const selectLanguage = (state: Pick<RootState, 'language'>): string => {
  const language = state.language.language;
  return typeof language === 'string' ? language : '';
};
