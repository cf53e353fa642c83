import React from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '../api/MwResponse';
import { Button, Text } from '../components/kit';
import { strings } from '../localization/strings';
import { bootSplashService } from '../platform/bootSplash';
import { reloadApp } from './reloadApp';

interface State {
  failed: boolean;
}

/** What the app shows when a screen threw while drawing, instead of an empty page. */
export class AppErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('EXCEPTION WHILE DRAWING', describeError(error));
    // The message must not stay hidden under the launch screen.
    bootSplashService.hide();
  }

  private reload = () => reloadApp(() => this.setState({ failed: false }));

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="app.crashed">
        <Text center large mg-unit2x accessibilityRole="alert" testID="app.crashed.message">
          {strings.app_error_message}
        </Text>
        <Button block onPress={this.reload} testID="app.crashed.reload">
          <Text bold onPrimary>
            {strings.btn_reload}
          </Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
});
