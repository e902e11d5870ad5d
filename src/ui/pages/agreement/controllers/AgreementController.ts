import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';

/** The titles of the texts the server keeps, for callers that pass none. */
export const titleMap: Readonly<Record<string, string>> = {
  privacy_policy: '隐私政策',
  user_agreement: '鹭禾公益用户服务协议',
};

/** Loads one legal text ("privacy_policy" or "user_agreement") once. */
export class AgreementController extends PageController<'/agreement'> {
  readonly type: string | null;
  readonly title: string | null;
  content = '';

  constructor(route: BoundRoute<'/agreement'>) {
    super(route);
    const { parameters } = route;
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
  async contentQuery(type: string | null): Promise<void> {
    const answer = await this.request(Api.contentQuery, { type }, { spinner: true, failure: false });
    if (answer !== undefined) this.setContent(answer.text ?? '');
  }
}
