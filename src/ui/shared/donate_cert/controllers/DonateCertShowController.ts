import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { FileUtil } from '@/infrastructure/utils/file_util';

/** Which certificate a page shows. */
export interface CertShowTarget {
  /** The certificate's id; a help group may have none, and then nothing is asked for. */
  readonly id: string | null;
  /** A help group's certificate: only its QR code can be hidden, its amount always shows. */
  readonly team: boolean;
}

/** A flag of the request: 1 hides that part of the picture, 0 shows it. */
export type Hidden = 0 | 1;

const flip = (v: Hidden): Hidden => (v !== 0 ? 0 : 1);

/**
 * "我的捐赠证书": the certificate picture the server renders for one donation (or one help group),
 * with the toggles that hide the amount and the QR code, a reload, the share sheet and saving to
 * the gallery. Requests are not cancelled when a toggle starts another; the picture is the answer
 * of the latest request only, so an older answer arriving late never shows the parts the user
 * has just hidden. Failures show nothing: the page keeps what it shows.
 */
export class DonateCertShowController extends PageController {
  /** The picture's address, from the latest answer that had one; empty before the first. */
  path = '';
  /** 1: the picture without its QR code. */
  hc: Hidden = 0;
  /** 1: the picture without the amount (the personal page only). */
  hm: Hidden = 0;
  private generation = 0;

  constructor(
    route: BoundRoute,
    readonly target: CertShowTarget,
  ) {
    super(route);
    makeObservable<DonateCertShowController, 'setPath'>(this, {
      path: observable,
      hc: observable,
      hm: observable,
      isLoaded: computed,
      toggleAmount: action,
      toggleCode: action,
      setPath: action,
    });
  }

  /** A picture has come: until then the page shows its app bar alone. */
  get isLoaded(): boolean {
    return this.path !== '';
  }

  override onInit(): void {
    void this.getCertShow();
  }

  /** Asks for the picture with the current toggles; the set-up, the refresh icon and every toggle. */
  async getCertShow(): Promise<void> {
    const id = this.target.id;
    if (id === null || id === '') return;
    const generation = ++this.generation;
    const params = { id, hc: this.hc, hm: this.target.team ? 0 : this.hm };
    const op = this.target.team ? Api.getMyCertTeamShow : Api.getMyCertShow;
    const answer = await this.request(op, params, { spinner: true, failure: false });
    if (answer === undefined || generation !== this.generation) return;
    // An answer without a picture leaves the one on screen.
    const path = answer.path;
    if (path !== null && path !== '') this.setPath(path);
  }

  /** "隐藏金额": the icon flips at once, the picture follows its answer. */
  toggleAmount(): void {
    this.hm = flip(this.hm);
    void this.getCertShow();
  }

  /** "隐藏二维码". */
  toggleCode(): void {
    this.hc = flip(this.hc);
    void this.getCertShow();
  }

  /** The download icon: the picture into the gallery; only success says so ("图片保存至相册"). */
  download(): void {
    if (this.path === '') return;
    FileUtil.saveImage(this.path).catch((e: unknown) => {
      if (__DEV__) devLog.warn(`the certificate was not saved: ${String(e)}`);
    });
  }

  private setPath(path: string): void {
    this.path = path;
  }
}
