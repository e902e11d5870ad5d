import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ABNORMAL } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { InfoPublicData } from '../model/info_public_data';
import type { CardLine, Entity } from '../model/info_public_entity';

/** A figure as the cards write it: one blank after it, before its unit. */
const value = (text: string): string => `${text} `;
const line = (label: string, text: string, unit: string): CardLine => [label, value(text), unit];
/** A count the answer lacks reads "--". */
const countText = (n: number | null | undefined): string => (n == null ? '--' : String(n));

/**
 * The page of "/jolv/info-public": the platform's public figures in three cards, each leading to
 * the page that tells more. The figures are asked for once, when the page opens; until they come
 * (and when none came) the page holds no card.
 */
export class InfoPublicController extends PageController {
  /** The latest figures; without statistics until the answer is in. */
  infoPublicData: InfoPublicData = new InfoPublicData();
  /** Whether the answer has come: the cards show from then on. */
  private loaded = false;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<InfoPublicController, 'loaded'>(this, {
      infoPublicData: observableRef,
      loaded: observableRef,
      entityList: computed,
    });
  }

  override onInit(): void {
    void this.getHomeData();
  }

  /** Asks for the figures under the spinner; a refusal shows the server's message, no answer "网络异常". */
  async getHomeData(): Promise<void> {
    const data = await this.requestVia<InfoPublicData>((callback) => Api.fetchHomeDataSta(callback), {
      spinner: true,
      failure: NETWORK_ABNORMAL,
    });
    if (data === undefined) return;
    runInAction(() => {
      this.infoPublicData = data;
      this.loaded = true;
    });
  }

  // #region The figures

  private get statistics() {
    return this.infoPublicData.statistics;
  }

  /** Money raised, in fen; 0 when absent. */
  getTotalAmount(): number {
    return this.statistics?.total_amount ?? 0;
  }

  /** The largest total one donor gave, in fen; 0 when absent. */
  topPersonAmount(): number {
    return this.statistics?.top_person_amount ?? 0;
  }

  /** The most donations one donor made; 0 when absent. */
  topPersonTimes(): number {
    return this.statistics?.top_person_times ?? 0;
  }

  getcountPerson(): string {
    return countText(this.statistics?.count_person);
  }

  getonlineYears(): string {
    return countText(this.statistics?.online_years);
  }

  totalReportCont(): string {
    return countText(this.statistics?.total_report_cont);
  }

  // #endregion

  /** The three cards, once the figures have come; none before. */
  get entityList(): readonly Entity[] {
    if (!this.loaded) return [];
    return [
      {
        title: '募捐记录',
        firstLine: line('累计筹款 ', fenToYuanText(this.getTotalAmount()), '元'),
        secondLine: line('参与人次 ', this.getcountPerson(), '次'),
        iconName: 'ic_info_public_mjjl.png',
        routeName: '/jolv/qzcenter/info-public/raise-record',
      },
      {
        title: '运营报告',
        firstLine: line('平台已运营  ', this.getonlineYears(), '年'),
        secondLine: line('共上传报告  ', this.totalReportCont(), '分'),
        iconName: 'ic_info_public_yybg.png',
        routeName: '/jolv/info-public/report',
      },
      {
        title: '捐赠排行榜',
        firstLine: line('单人最高捐赠价值 ', fenToYuanText(this.topPersonAmount()), '元'),
        secondLine: line('单人最高捐赠次数 ', String(this.topPersonTimes()), '次'),
        iconName: 'ic_info_public_jzphb.png',
        routeName: '/jolv/qzcenter/info-public/ranking-list',
      },
    ];
  }

  /** A tap on a card. */
  open(entity: Entity): void {
    void Nav.toNamed(entity.routeName);
  }
}
