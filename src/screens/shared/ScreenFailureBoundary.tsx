import { Component, createElement, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { t } from '../../locales';
import { TAB_ROOTS } from '../../navigation/homeTabs';
import type { Props } from '../../navigation/host/types';
import { isCodeLoadError, retryFailedCode } from '../../navigation/lazyPart';
import { ScreenWaitingFrame } from '../../navigation/lazyScreen';
import { useAppSelector } from '../../store';
import { ScreenHeader, Spinner, View, Wrapper } from '../../ui';
import { LoadFailure } from './LoadFailure';

type BoundaryProps = {
  name: string;
  /** A tab root keeps its tab's title. */
  isTabRoot: boolean;
  /** The root of its stack: there is no back control. */
  isRoot: boolean;
  children: ReactNode;
};
type BoundaryState = { error: unknown; attempt: number };

/**
 * A screen that fails to draw (its code did not arrive, or it threw) keeps a way out: its
 * failure view has the screen header with the back control (at a tab root the tab bar stays
 * and there is no back), the reason and a Retry. Retry, and the network's return after code
 * that did not arrive, draw the screen afresh.
 */
export class ScreenFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown): void {
    // Only the message: an error may carry a request with its headers.
    const message = error instanceof Error ? error.message : 'unknown error';
    console.error(`Screen ${this.props.name} failed to draw: ${message}`);
  }

  private frame: { key: string; element: ReactNode } | null = null;

  /** The same frame while the props it shows stay: a new one would draw the screen again. */
  private waitingFrame(): ReactNode {
    const { name, isTabRoot, isRoot } = this.props;
    const key = `${name}:${isTabRoot}:${isRoot}`;
    if (this.frame?.key !== key) {
      this.frame = {
        key,
        element: <ScreenWaitingView name={name} isTabRoot={isTabRoot} isRoot={isRoot} />,
      };
    }
    return this.frame.element;
  }

  private retry = () => {
    retryFailedCode();
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error === null) {
      return (
        <ScreenWaitingFrame.Provider value={this.waitingFrame()}>
          <Suspense
            key={attempt}
            fallback={<View flex backgroundColor="bg" testID="screen-loading" />}
          >
            {this.props.children}
          </Suspense>
        </ScreenWaitingFrame.Provider>
      );
    }
    return (
      <ScreenFailureView
        name={this.props.name}
        isTabRoot={this.props.isTabRoot}
        isRoot={this.props.isRoot}
        isCodeMissing={isCodeLoadError(error)}
        onRetry={this.retry}
      />
    );
  }
}

type FrameProps = { name: string; isTabRoot: boolean; isRoot: boolean };

/** The tab's title for a tab root; a pushed screen's title is its own code's to draw. */
function useFrameTitle(name: string, isTabRoot: boolean): string | undefined {
  const lang = useAppSelector((s) => s.lang.lang);
  const tab = isTabRoot ? TAB_ROOTS.find((root) => root.screen === name) : undefined;
  return tab ? tab[lang] : undefined;
}

/**
 * A screen whose code is still on the way shows its frame at once: the header with its way
 * back, and a loading mark where the content will be.
 */
export function ScreenWaitingView({ name, isTabRoot, isRoot }: FrameProps) {
  const title = useFrameTitle(name, isTabRoot);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-loading">
        <ScreenHeader hideBack={isRoot} title={title} />
        <View flex stretch center>
          <Spinner testID="screen-loading-mark" />
        </View>
      </View>
    </Wrapper>
  );
}

type FailureViewProps = {
  name: string;
  isTabRoot: boolean;
  isRoot: boolean;
  isCodeMissing: boolean;
  onRetry: () => void;
};

/** The failure view itself: header, reason, Retry; it tries again when the network returns. */
export function ScreenFailureView({
  name,
  isTabRoot,
  isRoot,
  isCodeMissing,
  onRetry,
}: FailureViewProps) {
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const title = useFrameTitle(name, isTabRoot);
  // The shared failure view draws the screen afresh by itself when the network returns.
  const isNetwork = isCodeMissing || !isConnected;
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID={`screen-failure-${name}`}>
        <ScreenHeader hideBack={isRoot} title={title} />
        <LoadFailure
          message={t(isNetwork ? 'ui-networkConnectionError' : 'ui-error-happened')}
          onRetry={onRetry}
          testID="screen-failure"
          retryTestID="screen-failure-retry"
        />
      </View>
    </Wrapper>
  );
}

const TAB_ROOT_NAMES = new Set(TAB_ROOTS.map((root) => root.screen));
/** The start screen is only ever the root of the main stack: there is nothing to go back to. */
const ROOT_ONLY_SCREENS = new Set(['StartApp']);

/** The registry's wrap: every screen drawn inside its own failure boundary. */
export function withScreenBoundary(
  name: string,
  screen: ComponentType<Props>,
): ComponentType<Props> {
  function BoundedScreen(props: Props) {
    // A tab root's component id is its screen name; pushed screens get host-made ids.
    const isTabRoot = TAB_ROOT_NAMES.has(name) && props.componentId === name;
    return (
      <ScreenFailureBoundary
        name={name}
        isTabRoot={isTabRoot}
        isRoot={isTabRoot || ROOT_ONLY_SCREENS.has(name)}
      >
        {createElement(screen, props)}
      </ScreenFailureBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
