import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import type { WebViewModel } from '@/model/web_view_model';
import type { WebViewController } from '@/platform/webview/webview_port';

/**
 * "/webview": one web page under a title bar of the page's own. A page opened with a title shows
 * it until the web view answers its first title read, and the loaded page's title from then on;
 * one opened without a title keeps an empty bar. Back (the icon, the back key, the gesture) steps
 * back inside the web view while its history allows, and closes the page only after that.
 */
export class WebViewCommonController extends PageController<'/webview'> {
  /** What the title bar shows. */
  title = '';
  /** While true, the loaded page's own title is read into `title`. */
  isWebTitle = true;
  /** The address the web view loads. */
  readonly url: string;
  /** The web view's controller, once the view reported it was created. */
  webViewController: WebViewController | null = null;
  /** Title reads made so far: an earlier read that answers late does not overwrite a later one. */
  private titleReads = 0;
  /** Steps back, one after another, so each asks the history as the step before left it. */
  private backs: Promise<void> = Promise.resolve();

  /** @param args the address and title (the route's argument, built by `launchUrlForWeb`) */
  constructor(
    route: BoundRoute<'/webview'>,
    readonly args: WebViewModel | null,
  ) {
    super(route);
    this.url = args?.url ?? '';
    makeObservable<WebViewCommonController, 'setTitle'>(this, { title: observable, setTitle: action });
  }

  override onInit(): void {
    if (this.args?.title === undefined) this.isWebTitle = false;
    else this.setTitle(this.args.title);
    if (__DEV__) devLog.info(`- url ${devLog.url(this.url)}`);
    // The system back never closes the page by itself: it steps back inside the web view first.
    this.guardClose({ refuses: () => true, onRefused: () => void this.backWeb() });
  }

  // #region What the web view reports

  onCreated(controller: WebViewController): void {
    this.whileShown(() => {
      this.webViewController = controller;
      void this.getTitle();
      this.spinner.show();
    });
  }

  onLoadStop(): void {
    this.whileShown(() => {
      this.spinner.release();
      void this.getTitle();
    });
  }

  // #endregion

  /** Reads the loaded page's title into the bar, or the empty text when it has none. */
  async getTitle(): Promise<void> {
    if (!this.isWebTitle) return;
    const read = ++this.titleReads;
    const view = this.webViewController;
    const title = view ? await this.whileOpen(view.getTitle().catch(() => null)) : null;
    if (title === undefined || read !== this.titleReads) return;
    this.setTitle(title ?? '');
  }

  /** One step back: inside the web view while it can go back, else the page closes. */
  backWeb(): Promise<void> {
    this.backs = this.backs.then(() => this.stepBack());
    return this.backs;
  }

  close(): void {
    this.closeSelf();
  }

  private async stepBack(): Promise<void> {
    const view = this.webViewController;
    const canGoBack = view ? await this.whileOpen(view.canGoBack().catch(() => false)) : false;
    if (canGoBack && view) await view.goBack();
    // A page closed meanwhile, or closing, closes nothing more: `closeSelf` closes once.
    else if (canGoBack === false) this.close();
  }

  private setTitle(title: string): void {
    this.title = title;
  }
}
