/*
 * Lets a member type friends' addresses separated by commas, submits the well-formed ones and
 * lists what became of each. Every edit is trimmed and split into entries; submitting parts them
 * into those to send and those refused on the spot. After an "OK" reply the answered rows, then
 * the refused ones, are added below the rows already listed, and the field is emptied. Any other
 * outcome shows an alert and leaves both text and list untouched.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { userActions } from '../../../actions/userActions';
import { isOk } from '../../../api/MwResponse';
import { Button, Icon, Text } from '../../../components/kit';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { RootStackParamList } from '../../../root/routes';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { readMWCode } from '../../../utils/readMWCode';
import { showAlert } from '../Login/loginFlow';
import { BackTitleHeader } from '../shared/BackTitleHeader';
import { UnderlinedField } from '../shared/UnderlinedField';
import {
  answeredFriends,
  partitionFriends,
  splitFriends,
  type FriendEntry,
} from './referFriendFlow';

export type ReferFriendProps = StackScreenProps<RootStackParamList, 'ReferFriend'>;

interface ResultRow {
  /**
   * The row's position in the whole list as a string: with two rows held, three new ones get '2',
   * '3' and '4'. The address would not do as a key, since the same one can be submitted twice.
   */
  key: string;
  friend: FriendEntry;
}

/**
 * Appending keeps the earlier friend objects, so memo spares the rows already listed a redraw when
 * the text or the spinner changes.
 */
const FriendRow = memo(function FriendRow({ friend }: { friend: FriendEntry }) {
  const shared = getSharedStyles();
  // Only the exact status 'OK' counts as accepted. 'ALREADY_MEMBER', the local 'ERROR' and a
  // missing status all draw the refused icon.
  const accepted = friend.status === 'OK';
  return (
    <View style={styles.row} testID="referFriend.row">
      <Text style={styles.email} testID="referFriend.row.email">
        {friend.email}
      </Text>
      <Icon
        name={accepted ? 'check-circle' : 'minus-circle'}
        solid
        style={accepted ? shared.success : shared.error}
        testID={accepted ? 'referFriend.row.accepted' : 'referFriend.row.refused'}
      />
    </View>
  );
});

const keyOf = (row: ResultRow) => row.key;

/** A member sends friends' e-mail addresses; each is listed with whether it went through. */
export function ReferFriend({ navigation }: ReferFriendProps) {
  const [friend, setFriend] = useState('');
  // The entries split from the text in friend, so the two must be set together. Emptying the field
  // by hand leaves one entry with a blank address, but the button is disabled while the text is
  // empty, so it is not sent.
  const [friendArray, setFriendArray] = useState<FriendEntry[]>([]);
  const [dataSource, setDataSource] = useState<ResultRow[]>([]);
  const [spinner, setSpinner] = useState(false);

  // Kept stable with an empty dependency list, so it does not cause the submit handler to be
  // rebuilt.
  const hideOverlay = useCallback(() => setSpinner(false), []);

  const _onChangeText = useCallback((text: string) => {
    // The trimmed text goes back into the controlled field, so a blank typed at the end vanishes
    // at once; blanks inside the text stay until splitFriends trims each piece.
    const trimmed = text.trim();
    setFriend(trimmed);
    setFriendArray(splitFriends(trimmed));
  }, []);

  const _onSubmitFriend = useCallback(async () => {
    Keyboard.dismiss();
    setSpinner(true);
    const { send, refused } = partitionFriends(friendArray);
    try {
      // Runs even when send is empty: the refused rows are listed only after an "OK" reply.
      const result = await userActions.onReferFriendProcess(send);
      if (!isOk(result)) {
        // Returns before the list and the text are touched, so the refused rows are not shown
        // either and the same text can be submitted again.
        showAlert(readMWCode(result.code), hideOverlay);
        return;
      }
      hideOverlay();
      // Replied rows come first, whatever order was typed. If the reply is not an array,
      // answeredFriends gives none and only the refused rows are added.
      const added = [...answeredFriends(result.data), ...refused];
      // Rows are only ever appended, so a row's position is a stable key.
      setDataSource((held) => [
        ...held,
        ...added.map((entry, i) => ({ key: String(held.length + i), friend: entry })),
      ]);
      // The empty text also disables the button, which guards against sending the same entries
      // twice.
      setFriend('');
      setFriendArray([]);
    } catch {
      // Reached when the request throws, and also when building the rows does.
      showAlert(secondaryStrings.EXCEPTION, hideOverlay);
    }
  }, [friendArray, hideOverlay]);

  return (
    <View style={styles.screen} testID="referFriend">
      <BackTitleHeader
        title={secondaryStrings.refer_header}
        onBack={() => navigation.goBack()}
        testID="referFriend.header"
      />
      <FlatList
        data={dataSource}
        keyExtractor={keyOf}
        renderItem={({ item }) => <FriendRow friend={item.friend} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text note center mg-unit2x>
              {secondaryStrings.refer_title}
            </Text>
            <UnderlinedField
              label={secondaryStrings.refer_mailfriend}
              value={friend}
              keyboardType="email-address"
              onChangeText={_onChangeText}
              testID="referFriend.input"
            />
            <Button
              orange
              rounded
              block
              disabled={friend === ''}
              onPress={() => void _onSubmitFriend()}
              style={styles.submit}
              testID="referFriend.submit"
            >
              {secondaryStrings.refer_btsubmit}
            </Button>
            {dataSource.length > 0 ? (
              <Text bold mg-unit2x mg-b-unit1x testID="referFriend.resultTitle">
                {secondaryStrings.refer_refer}
              </Text>
            ) : null}
          </View>
        }
        testID="referFriend.list"
      />
      <LoadingOverlay showLoading={spinner} onBack={() => navigation.goBack()} />
    </View>
  );
}

export default ReferFriend;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: '7%', paddingBottom: 32 },
  submit: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 8,
  },
  email: { flex: 1, marginRight: 12 },
});
