import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '@/common/language';
import { reportCrash } from '@/app_tracking/crash_report';
import { MessagePage } from '@/widgets/message_page';

interface Props {
  children?: ReactNode;
  /** offered as a button under the message (back, restart) */
  action?: { label: string; run: () => void };
}

interface State {
  failed: boolean;
}

// Shown before the language map is loaded or when it lacks the key.
const FALLBACK_MESSAGE = 'Đã có lỗi xảy ra. Vui lòng thử lại.';

/** Catches a rendering failure below it, reports it and shows a friendly message instead of a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { action } = this.props;
    return (
      <MessagePage
        role="alert"
        text={tr('unexpected_error') || FALLBACK_MESSAGE}
        action={
          action && {
            label: action.label,
            onClick: () => {
              this.setState({ failed: false });
              action.run();
            },
          }
        }
      />
    );
  }
}
