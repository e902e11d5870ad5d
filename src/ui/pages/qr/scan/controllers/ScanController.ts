import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AppCache } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { type ImagePickerPort, imagePicker } from '@/platform/image_picker/image_picker_port';
import { type ScannerController, type ScannerPort, scannerPort } from '@/platform/scanner/scanner_port';
import { jumpManager } from '@/routes/jump_manager';
import { checkQrCode, isPlatformLink, type QrCode } from '@/routes/web_url';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';

/** How long the snack bar of a refused camera stays. */
export const SNACK_MS = 4000;

/** The collaborators of the scanner page: where pictures come from and what decodes them. */
export interface ScanPorts {
  picker: ImagePickerPort;
  scanner: ScannerPort;
}

/** A platform code as the log may show it: its kind, the id and channel hidden. */
function loggedCode(code: QrCode | null): string {
  if (code === null) return 'null';
  const shown: Record<string, string> = { t: code.t };
  if (code.c !== undefined) shown.c = devLog.hidden;
  if (code.chl !== undefined) shown.chl = devLog.hidden;
  return JSON.stringify(shown);
}

/**
 * "/qr/scan": the back camera reads codes until one is taken; a picture from the gallery is read
 * the same way. A platform code opens the page it names (a project with its channel, a help-group
 * launch, the PC-login confirmation, or what the jump dispatcher knows); any other text goes to
 * the scan-result page. One code at a time: the camera is paused while a code is handled, and
 * scanning goes on (re-armed) only where handling ends without leaving the page.
 */
export class ScanController extends PageController {
  /** The torch's state as the label shows it. */
  isFlashOn = false;
  /** The snack bar's text while it shows. */
  snack: string | null = null;
  /** Set while a code is being handled: codes meanwhile are dropped. */
  isHandling = false;
  /** The camera view's controller, once the view reported it was created. */
  qrViewController: ScannerController | null = null;
  private readonly pickOnce = this.guard();

  constructor(
    route: BoundRoute,
    private readonly ports: ScanPorts = { picker: imagePicker, scanner: scannerPort },
  ) {
    super(route);
    makeObservable<ScanController, 'flipFlash' | 'showSnack'>(this, {
      isFlashOn: observable,
      snack: observable,
      flipFlash: action,
      showSnack: action,
    });
  }

  override onClose(): void {
    this.qrViewController = null;
  }

  // #region What the camera view reports

  onCreated(controller: ScannerController): void {
    this.whileShown(() => (this.qrViewController = controller));
  }

  /** A code from the camera: taken when none is being handled, dropped otherwise. */
  onCode(text: string): void {
    if (!this.isHandling) this.whileShown(() => this.takeCode(text));
  }

  onPermissionSet(granted: boolean): void {
    this.whileShown(() => {
      if (granted) void this.qrViewController?.resume();
      else this.showSnack('暂无相机权限');
    });
  }

  // #endregion

  // #region The page's controls

  /** The picture icon: one gallery pick at a time, its code handled as a camera code is. */
  selectImage(): Promise<void> {
    return this.pickOnce(async () => {
      const picked = await this.whileOpen(this.ports.picker.pickImage('gallery'));
      // Nothing picked: the camera goes on scanning.
      if (!picked) return;
      const text = await this.whileOpen(this.ports.scanner.scanPicture(picked));
      if (text === undefined) return;
      if (__DEV__) devLog.info(`图片识别结果：${devLog.url(text)}`);
      // A camera code taken while the picture was being read goes first; the picture's is dropped.
      if (!this.isHandling) this.whileShown(() => this.takeCode(text));
    });
  }

  /** The torch control: the label flips once the camera has switched the torch. */
  async switchFlash(): Promise<void> {
    const camera = this.qrViewController;
    if (!camera) return;
    if (await this.openAfter(camera.toggleTorch())) this.flipFlash();
  }

  // #endregion

  private flipFlash(): void {
    this.isFlashOn = !this.isFlashOn;
  }

  private showSnack(text: string): void {
    this.snack = text;
    this.after(
      SNACK_MS,
      action(() => (this.snack = null)),
    );
  }

  private takeCode(text: string): void {
    this.isHandling = true;
    void this.qrViewController?.pause();
    void this.handlerData(text);
  }

  /** Scanning goes on: the next code is taken. */
  private rearm(): void {
    this.whileShown(() => {
      this.isHandling = false;
      void this.qrViewController?.resume();
    });
  }

  /** Leaves the scanner for the page a code leads to, unless the scanner has gone already. */
  private leaveFor(open: () => void): void {
    if (this.closeSelf()) open();
  }

  private async handlerData(text: string): Promise<void> {
    if (__DEV__) devLog.info(`---------->url:${devLog.url(text)}`);
    if (text.trim() === '') {
      // However the alert goes (its button, the back key), scanning goes on.
      showAlertOne('没有识别到有效的信息', { onClosed: () => this.rearm() });
      return;
    }
    const code = checkQrCode(text);
    if (__DEV__) devLog.info(`---------->data:${loggedCode(code)}`);
    if (code === null) {
      this.showResult(text);
      return;
    }
    const { t, c, chl } = code;
    switch (t) {
      case '1':
        // A login code is honoured from the platform's own hosts only (its web front end, its PC
        // site); from anywhere else the code is just a text.
        if (!isPlatformLink(text)) this.showResult(text);
        else if (!c) this.rearm();
        else await this.afterLogin(() => void Nav.toNamed('/qr/login-pc', { arguments: text }));
        return;
      case 'pde': {
        if (!c) {
          this.rearm();
          return;
        }
        const channel = chl ?? '';
        this.leaveFor(() => {
          AppCache.putCache(c, channel);
          void Nav.toNamed('/project/detail', { parameters: { id: c, chl: channel } });
        });
        return;
      }
      case 'pqzc':
        if (!c) this.rearm();
        else await this.afterLogin(() => void Nav.toNamed('/project/detail', { parameters: { sub: 'pqzc', id: c } }));
        return;
      default:
        this.leaveFor(() => {
          if (!this.dispatch(t, c)) showToast('功能暂未开放');
        });
    }
  }

  /** The result page in the scanner's place, with the text as it came. */
  private showResult(text: string): void {
    this.leaveFor(() => void Nav.toNamed('/qr/result-qrcode', { arguments: text }));
  }

  /** Opens `open` in the scanner's place once a user is logged in; a login the user leaves goes on scanning. */
  private async afterLogin(open: () => void): Promise<void> {
    let held = false;
    try {
      await this.whileOpen(
        AccountManager.checkLogin(() => {
          held = true;
          this.leaveFor(open);
        }),
      );
    } catch (e) {
      if (__DEV__) devLog.warn('the login check failed', e);
    }
    if (!held) this.rearm();
  }

  /** The jump dispatcher's answer; a code it cannot follow (a kind that needs an id it lacks) counts as unknown. */
  private dispatch(t: string, c: string | undefined): boolean {
    try {
      return jumpManager(t, c);
    } catch (e) {
      if (__DEV__) devLog.warn(`the jump "${t}" cannot be followed`, e);
      return false;
    }
  }
}
