import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Portal, Snackbar } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { getDevice } from '../platform/device';
import { useAppTheme } from '../theme';
import { getBottomSpace } from '../utils/device';
import NetworkErrorView from './NetworkErrorView';

/** What a screen can ask of its container through a reference. Delays are in seconds. */
export interface BaseViewRef {
  /** Shows the blocking loading box; with a delay above 0 it hides after that many seconds. */
  showLoading(text?: string, delay?: number): void;
  hideLoading(): void;
  /** Shows the text box; with a delay above 0 it hides after that many seconds. */
  showToast(text?: string, delay?: number): void;
  /** Shows the message bar for `delay` seconds (5 when 0); an empty text shows nothing. */
  showMessage(text?: string, delay?: number, aboveTabBar?: boolean): void;
}

export interface BaseViewProps {
  /** Keep the content clear of notches and system bars (default true). */
  useSafeArea?: boolean;
  /** Put the content in a scroll view (default false). */
  scroll?: boolean;
  /** Written over the root's own style (background and window height). */
  style?: StyleProp<ViewStyle>;
  /** Show the network-error view instead of the content. */
  error?: boolean;
  /** Run by the network-error view's retry button. */
  onRefresh?: () => void;
  children?: ReactNode;
  ref?: Ref<BaseViewRef>;
}

export const DEFAULT_LOADING_TEXT = '载入中...';
const DEFAULT_MESSAGE_SECONDS = 5;
/** Height of the bottom tab bar that a message bar shown above it keeps clear of. */
const TAB_BAR_CLEARANCE = 60;

/**
 * Bottom margin of the message bar, above the tab bar or not. `tabBarHeight` is the height of
 * the tab bar when the container is on a tab screen: the container is as tall as the window, so
 * that much of its foot lies under the bar, and a message there always clears it.
 */
export function messageBarOffset(
  aboveTabBar: boolean,
  bottomInset: number = getBottomSpace(),
  tabBarHeight?: number,
): number {
  const base = getDevice().os === 'android' ? 25 : 0;
  const offset = aboveTabBar ? TAB_BAR_CLEARANCE + bottomInset + base : base;
  return tabBarHeight === undefined ? offset : Math.max(offset, tabBarHeight + base);
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps one pending hide per overlay. The loading box and the toast each have their own, so a
 * hide scheduled for one never cancels the other's (that would leave a blocking box up for good).
 */
function useHideTimer() {
  const timer = useRef<Timer | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const schedule = useCallback(
    (ms: number, hide: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        hide();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}

/** The container of a screen: background, full height, optional scrolling and the overlays. */
export default function BaseView({
  useSafeArea = true,
  scroll = false,
  style,
  error = false,
  onRefresh,
  children,
  ref,
}: BaseViewProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Set only inside the bottom tabs.
  const tabBarHeight = useContext(BottomTabBarHeightContext);

  const [loading, setLoading] = useState<string | null>(null);
  const [toast, setToast] = useState<string | null>(null);
  const [message, setMessage] = useState({ text: '', visible: false, aboveTabBar: false });

  const loadingTimer = useHideTimer();
  const toastTimer = useHideTimer();
  const messageTimer = useHideTimer();

  const hideMessage = useCallback(() => {
    messageTimer.cancel();
    setMessage((m) => ({ ...m, text: '', visible: false }));
  }, [messageTimer]);

  useImperativeHandle(
    ref,
    () => ({
      showLoading(text, delay = 0) {
        setLoading(text ? text : DEFAULT_LOADING_TEXT);
        // A box shown without a delay stays until hideLoading, even over an earlier timed one.
        if (delay > 0) loadingTimer.schedule(delay * 1000, () => setLoading(null));
        else loadingTimer.cancel();
      },
      hideLoading() {
        loadingTimer.cancel();
        setLoading(null);
      },
      showToast(text, delay = 0) {
        setToast(text ? text : DEFAULT_LOADING_TEXT);
        if (delay > 0) toastTimer.schedule(delay * 1000, () => setToast(null));
        else toastTimer.cancel();
      },
      showMessage(text, delay = DEFAULT_MESSAGE_SECONDS, aboveTabBar = false) {
        if (!text) return;
        const seconds = delay > 0 ? delay : DEFAULT_MESSAGE_SECONDS;
        setMessage({ text, visible: true, aboveTabBar });
        messageTimer.schedule(seconds * 1000, hideMessage);
      },
    }),
    [loadingTimer, toastTimer, messageTimer, hideMessage],
  );

  const rootStyle = useMemo(
    () => [{ backgroundColor: colors.background, height }, style],
    [colors.background, height, style],
  );

  let body: ReactNode;
  if (error) body = <NetworkErrorView onRefresh={onRefresh} />;
  else if (scroll)
    body = (
      <ScrollView overScrollMode="always" alwaysBounceVertical>
        {children}
      </ScrollView>
    );
  else body = children;

  const Root = useSafeArea ? SafeAreaView : View;
  return (
    <Root style={rootStyle}>
      {body}
      <Modal
        transparent
        visible={loading !== null || toast !== null}
        animationType="none"
        onRequestClose={() => undefined}
      >
        <View style={styles.layer}>
          {loading !== null ? (
            <View
              accessibilityRole="progressbar"
              style={[styles.box, { backgroundColor: colors.surface }]}
            >
              <ActivityIndicator size={36} color={colors.primary} />
              <Text style={[styles.loadingText, { color: colors.text }]}>{loading}</Text>
            </View>
          ) : null}
          {toast !== null ? (
            <View
              accessibilityRole="alert"
              style={[styles.box, { backgroundColor: colors.surface }]}
            >
              <Text style={[styles.toastText, { color: colors.text }]}>{toast}</Text>
            </View>
          ) : null}
        </View>
      </Modal>
      {/* The bar joins the overlay layer as it shows, so that it lies above any dialog of the
          screen opened before it: a dialog's refusal is read while the dialog is still open. */}
      {message.visible ? (
        <Portal>
          <Snackbar
            visible={message.visible}
            onDismiss={hideMessage}
            duration={Number.POSITIVE_INFINITY}
            action={{ label: '关闭', onPress: hideMessage }}
            style={{
              backgroundColor: colors.background,
              marginBottom: messageBarOffset(message.aboveTabBar, insets.bottom, tabBarHeight),
            }}
          >
            <Text style={{ color: colors.text }}>{message.text}</Text>
          </Snackbar>
        </Portal>
      ) : null}
    </Root>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 96,
    minHeight: 96,
    paddingHorizontal: 16,
    paddingVertical: 12,
    margin: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, fontSize: 10, fontWeight: '300' },
  toastText: { fontSize: 14, fontWeight: '300' },
});
