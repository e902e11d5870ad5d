import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Parameters } from '@/framework/navigation/route_name';
import { Loading } from '@/infrastructure/utils/loading';
import { ignore } from '@/infrastructure/network/ignore';
import { Api } from '@/infrastructure/rpc/api';

/** The titles of the texts the server keeps, for callers that pass none. */
export const titleMap: Readonly<Record<string, string>> = {
  privacy_policy: '隐私政策',
  user_agreement: '鹭禾公益用户服务协议',
};

/** Loads one legal text ("privacy_policy" or "user_agreement") once. */
export class AgreementController extends Controller {
  readonly type: string | null;
  readonly title: string | null;
  content = '';

  constructor(parameters: Parameters) {
    super();
    this.type = parameters.type ?? null;
    this.title = parameters.title ?? (this.type !== null ? (titleMap[this.type] ?? null) : null);
    makeObservable(this, { content: observable, setContent: action });
  }

  override onInit(): void {
    void this.contentQuery(this.type);
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** A failed load leaves the page empty under its title, without a message. */
  contentQuery(type: string | null): Promise<void> {
    Loading.show();
    return Api.contentQuery(
      { type },
      {
        onSuccess: (answer) => this.setContent(answer.text ?? ''),
        onError: ignore,
        onFailed: ignore,
        onFinal: () => Loading.dismiss(),
      },
    );
  }
}
