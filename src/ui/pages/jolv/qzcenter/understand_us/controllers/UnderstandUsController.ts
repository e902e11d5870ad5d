import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import { settings } from '@/settings';
import { PARTNERS } from '../model/partners';
import type { TextEntity } from '../model/text_entity';

/** Headings in the dark text colour, paragraphs in grey. */
const dark = (text: string): TextEntity => ({ text, color: AppColors.C_3 });
const grey = (text: string): TextEntity => ({ text, color: AppColors.hex('999999') });

/** The number of pages the pager holds. */
export const PAGE_COUNT = 6;

/**
 * The page of "/jolv/qzcenter/understand-us": six swipeable pages about the platform (what it is,
 * its designation, its launch) and the three organisations behind it. The texts are the app's
 * own; the page shown is `currentIndex`.
 */
export class UnderstandUsController extends PageController {
  currentIndex = 0;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  /** The pager shows page `index` (from 0). */
  setCurrentIndex(index: number): void {
    const page = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(index)));
    if (page !== this.currentIndex) this.currentIndex = page;
  }

  /** "联系我们": the customer-service number in the dialler; a dialler that cannot open shows nothing. */
  contactUs(): void {
    launchCaller(`tel:${settings.serviceTel}`).catch((e: unknown) => {
      if (__DEV__) devLog.warn(String(e));
    });
  }

  // #region The texts of the pages

  index1(): TextEntity[] {
    return [
      dark('鹭禾公益平台 '),
      grey(
        `是面向慈善组织的互联网公开募捐信息平台，由${PARTNERS.foundation.name}发起，${PARTNERS.institute.name}提供研究支持，${PARTNERS.company.name}负责建设与运营，为全国的慈善组织、捐赠人和受助群众提供项目发布、善款募集和信息公开的服务。`,
      ),
      dark('\n\n我们的目标\n  '),
      grey(
        '做公益，找鹭禾；找鹭禾，做公益；欢迎社会各界与鹭禾公益一道，共同将透明公益、阳光慈善、精准扶贫、均衡救助和理性赈灾进行到底！',
      ),
    ];
  }

  index2(): TextEntity[] {
    return [
      dark('2019年5月\n  '),
      grey(
        '经国家社会组织主管部门公开遴选、专家评审和社会公示，鹭禾公益平台被指定为慈善组织互联网公开募捐信息平台，依法为慈善组织发布公开募捐信息。',
      ),
    ];
  }

  index3(): TextEntity[] {
    return [
      dark('2019年9月\n  '),
      grey(
        '鹭禾公益平台正式上线运营，为全国范围内的慈善组织等单位提供平等、公正、公开的服务，以“互联网+”的方式开展阳光慈善、透明公益、精准扶贫和理性赈灾，帮助贫困地区、受灾地区和困难群众等解决生产生活困难，积极为我国扶贫及公益慈善业健康有序发展做出应有贡献。同时，鹭禾公益平台将不断加强服务能力建设，维护捐赠人、受益人和慈善组织等慈善活动参与主体的合法权益。',
      ),
    ];
  }

  index4(): TextEntity[] {
    return [
      grey(
        `${PARTNERS.foundation.name}是一家致力于乡村儿童营养、助学和社区养老的公募基金会，坚持项目全程公开、善款专款专用，是鹭禾公益平台的发起单位。`,
      ),
    ];
  }

  index5(): TextEntity[] {
    return [
      grey(
        `${PARTNERS.institute.name}专注于慈善透明度、互联网募捐规范和公益项目评估的研究，为鹭禾公益平台的信息公开标准和项目审核提供研究支持。`,
      ),
    ];
  }

  index6(): TextEntity[] {
    return [
      grey(
        `${PARTNERS.company.name}长期关注公益科技，负责鹭禾公益平台的技术建设与日常运营，保障平台安全、稳定地服务慈善组织和每一位捐赠人。`,
      ),
    ];
  }

  // #endregion
}
