import React from 'react';

import { describeError } from '../api/MwResponse';
import { FailureNotice } from '../components/FailureNotice/FailureNotice';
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
      <FailureNotice
        message={strings.app_error_message}
        actionLabel={strings.btn_reload}
        onAction={this.reload}
        large
        alert
        testID="app.crashed"
        actionTestID="app.crashed.reload"
      />
    );
  }
}
