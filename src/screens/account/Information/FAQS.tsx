/*
 * Lists the questions as boxes that unfold in place, followed by a box that leads to the
 * walkthrough for the current language. One state value, the title of the open question, decides
 * which box shows its answer, and toggleFaq works out the next value from the held title and the
 * tapped one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import type { AccountNavigation } from '../MyAccountNavigator/routes';
import { selectLanguage } from '../shared/profileSelectors';
import { FAQ_ITEMS, toggleFaq, walkThroughRoute } from './informationDecisions';
import { AccountPage } from '../shared/AccountPage';

export interface FAQSProps {
  navigation: AccountNavigation;
}

/**
 * The answer needs both open and a non-empty text, whereas the plus or minus icon follows open
 * alone. The walkthrough box passes no answer and stays closed, so it acts as a plain link.
 */
function FaqBox(props: {
  title: string;
  answer?: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.box} onPress={props.onPress} testID={props.testID}>
      <View style={styles.question}>
        <Text bold large style={styles.title}>
          {props.title}
        </Text>
        {props.open ? <NewIcons.MinusBlackIcon /> : <NewIcons.PlusBlackIcon />}
      </View>
      {props.open && props.answer ? (
        <Text style={styles.answer} testID={`${props.testID}.answer`}>
          {props.answer}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Fifteen questions, one open at a time, and the walkthrough again. */
export function FAQS({ navigation }: FAQSProps) {
  const language = useSelector(selectLanguage);
  // The open question is told by its title.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <AccountPage title={strings.il_faq} navigation={navigation} testID="faq">
      {FAQ_ITEMS.map((item, index) => {
        // Titles are compared as displayed text, so they need to differ from one another, or two
        // boxes would open together. If a language change alters the text, the held title matches
        // no box and the open answer folds away.
        const title = strings[item.question];
        return (
          <FaqBox
            key={item.question}
            title={title}
            answer={strings[item.answer]}
            open={open === title}
            onPress={() => setOpen((held) => toggleFaq(held, title))}
            testID={`faq.item.${index + 1}`}
          />
        );
      })}
      <FaqBox
        title={strings.faq_walkthrough}
        open={false}
        onPress={() => navigation.navigate(walkThroughRoute(language), { walkThroughType: 1 })}
        testID="faq.item.16"
      />
    </AccountPage>
  );
}

/**
 * The title's flex: 1 takes the spare width, keeping the icon at the row's end while long
 * questions wrap.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    borderRadius: 8,
    marginVertical: 4,
    padding: 12,
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  answer: { marginTop: 8 },
});
