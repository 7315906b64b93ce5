import { observer } from 'mobx-react-lite';
import { type MouseEvent, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { appRegistry, type Ctor } from '@/core/navigation/ControllerRegistry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import type { BaseBloc } from './BaseBloc';
import styles from './BasePage.module.css';
import { BaseStateWidget } from './BaseStateWidget';
import { useKeyboardInset } from './keyboardInset';

// Sheets outside a page's frame read the same inset.
export { useKeyboardInset };

export interface BasePageProps<B extends BaseBloc> {
  /** Makes the page's controller; called once per page. */
  createBloc: () => B;
  /** The page's content; observables it reads redraw the page. */
  buildBody: (bloc: B) => ReactNode;
  /** The page's header bar, drawn above the content and above the status views, so a failed page can be left. */
  buildHeader?: (bloc: B) => ReactNode;
  /** CSS colour, used when there is no gradient. */
  backgroundColor?: string;
  /** CSS gradient; wins over the colour. */
  backgroundGradient?: string;
  /** Keeps the content inside the device's safe area. */
  useSafeArea?: boolean;
  /** Shrinks the page while the on-screen keyboard is open. */
  resizeForKeyboard?: boolean;
  /** Runs once when the page opens, after its controller is registered. */
  onPageInit?: (bloc: B) => void;
  /** Runs once when the page goes away. */
  onPageDispose?: (bloc: B) => void;
  /** The page's own view of the app lifecycle (the controller hears it separately). */
  onAppLifecycleChanged?: (state: AppLifecycleState) => void;
}

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * A tap that no control takes drops the keyboard focus and hides the keyboard; the tap goes on. The blur is
 * the hide: a second hide 100 ms later would close the keyboard of a field tapped in those 100 ms.
 */
export function dropFocusOnBareTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  hideKeyboard();
}

function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * Makes the controller and registers it once in the page's stack entry (its
 * start step runs then); a page outside the stack registers it app-wide.
 */
function useRegisteredBloc<B extends BaseBloc>(entry: StackEntry | undefined, createBloc: () => B) {
  return useState(() => {
    const registry = entry?.registry ?? appRegistry;
    const made = createBloc();
    const type = made.constructor as Ctor<B>;
    // The registry keeps an earlier controller of the same type; the page uses that one.
    const bloc = registry.put(type, made);
    const release = () => {
      // Outside the stack no entry closes it: the page removes what it registered.
      if (!entry && bloc === made && registry.tryFind(type) === bloc) registry.delete(type);
    };
    return { bloc, release };
  })[0];
}

interface FrameProps {
  bloc: BaseBloc;
  header?: () => ReactNode;
  body: () => ReactNode;
  background: string;
  useSafeArea: boolean;
  keyboardInset: number;
}

// One reactive view: a change of the status, or of an observable the body reads, redraws it.
const Frame = observer(function Frame({ bloc, header, body, background, useSafeArea, keyboardInset }: FrameProps) {
  const status = bloc.pageStatus;
  bloc.onBuildBloc();
  // The background sits under the status views too, so they keep the page's ground.
  return (
    <div className={styles.backdrop} style={{ background }}>
      {header && <div className={styles.header}>{header()}</div>}
      <BaseStateWidget
        status={status}
        message={bloc.statusMessage}
        onRetry={() => void bloc.retryLoad()}
        retrying={bloc.retrying}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a bare tap only drops the focus; keys keep theirs */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the page surface, not a control */}
        <div className={styles.box} style={{ paddingBottom: keyboardInset || undefined }} onClick={dropFocusOnBareTap}>
          <div className={useSafeArea ? `${styles.content} ${styles.safeArea}` : styles.content}>{body()}</div>
        </div>
      </BaseStateWidget>
    </div>
  );
});

/** A page bound to one controller, framed by the status views of its `pageStatus`. */
export function BasePage<B extends BaseBloc>(props: BasePageProps<B>): ReactElement {
  const entry = usePageEntry();
  const { bloc, release } = useRegisteredBloc(entry, props.createBloc);
  const latest = useRef(props);
  latest.current = props;
  const keyboardInset = useKeyboardInset(props.resizeForKeyboard ?? true);

  // A layout effect: it runs before the effects of the content, so the page is set up before its first "shown".
  useLayoutEffect(() => {
    latest.current.onPageInit?.(bloc);
    applySystemBars(prefersDark());
    const observer: AppLifecycleObserver = {
      onAppLifecycleChanged: (state) => latest.current.onAppLifecycleChanged?.(state),
    };
    appLifecycle.add(observer);
    return () => {
      bloc.onWillCloseBloc();
      appLifecycle.remove(observer);
      latest.current.onPageDispose?.(bloc);
      release();
    };
  }, [bloc, release]);

  const { backgroundGradient, backgroundColor = KColorStyle.globalBackground.css, useSafeArea = false } = props;
  // The controller hears the app's background and foreground itself; the wrapper adds cover and uncover.
  return (
    <VisibilityPage
      pageKey={`basePage_${bloc.constructor.name}`}
      onShow={() => bloc.onShowBloc()}
      onHide={() => bloc.onHideBloc()}
      followAppLifecycle={false}
    >
      <Frame
        bloc={bloc}
        header={props.buildHeader && (() => props.buildHeader?.(bloc))}
        body={() => props.buildBody(bloc)}
        background={backgroundGradient ?? backgroundColor}
        useSafeArea={useSafeArea}
        keyboardInset={keyboardInset}
      />
    </VisibilityPage>
  );
}
