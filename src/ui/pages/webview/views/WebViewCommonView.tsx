import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import type { WebSurfaceProps } from '@/platform/webview/webview_port';
import { webViewPort } from '@/platform/webview/webview_port';
import { PageFrame } from '@/ui/widget/page_frame';
import { WebViewCommonController } from '../controllers/WebViewCommonController';

/** "/webview": the white title bar with its back icon and the page's title, the web view under it. */
export const WebViewCommonView = observer(function WebViewCommonView() {
  const c = useController(WebViewCommonController);
  // The web view keeps the handlers it was created with: they stay the same for the page's life.
  const reports = useMemo<Pick<WebSurfaceProps, 'onCreated' | 'onLoadStop'>>(
    () => ({ onCreated: (view) => c.onCreated(view), onLoadStop: () => c.onLoadStop() }),
    [c],
  );
  return (
    <PageFrame title={c.title} bar={{ leftClick: () => void c.backWeb() }} style={styles.page}>
      <webViewPort.Surface url={c.url} style={styles.web} {...reports} />
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  web: { flex: 1 },
});

// #endregion
