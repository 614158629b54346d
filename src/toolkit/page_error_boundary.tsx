import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Navigator } from './navigator';
import { toolkitTexts } from './toolkit_texts';

interface Props {
  children?: ReactNode;
  /** Replaces the default message. */
  fallback?: (error: Error, retry: () => void) => ReactNode;
  onError?: (error: Error, info: ErrorInfo) => void;
  /**
   * The message takes the whole page (a page that failed to draw, or whose code could not be
   * fetched), under this app bar, whose back arrow goes back on a page that can.
   */
  wholePageAppBar?: ReactNode;
}

interface BoundaryState {
  error: Error | null;
}

/** Confines a render error to one page: the page shows a message, the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => this.setState({ error: null });

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (this.props.fallback) return this.props.fallback(error, this.retry);
    const texts = toolkitTexts();
    const message = (
      <div className="vt-page-error" role="alert">
        <p>{texts.pageError}</p>
        <button type="button" className="vt-button" onClick={this.retry}>
          {texts.tryAgain}
        </button>
        {/* A whole page goes back by its app bar's arrow. */}
        {this.props.wholePageAppBar === undefined && Navigator.canPop() && (
          <button type="button" className="vt-button" onClick={() => void Navigator.maybePop()}>
            {texts.back}
          </button>
        )}
      </div>
    );
    if (this.props.wholePageAppBar === undefined) return message;
    return (
      <div className="vt-page-error-page">
        {this.props.wholePageAppBar}
        {message}
      </div>
    );
  }
}
