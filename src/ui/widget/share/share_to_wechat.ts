import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WECHAT_MISSING, WxSdk } from '@/infrastructure/utils/wx_sdk';
import { ShareType, type ShareModel } from './share_model';

/** Where a share goes: a WeChat chat (scene 1) or the WeChat timeline (scene 2). */
export type ShareTarget = 'chat' | 'timeline';

/**
 * `sent` went to WeChat; `notInstalled` found no WeChat to take it (and said so); `missing` lacked
 * a field its type needs and sent nothing; `unknownType` is no kind of message.
 */
export type ShareOutcome = 'sent' | 'notInstalled' | 'missing' | 'unknownType';

/** The app's own picture, the thumbnail of every web page posted to the timeline. */
export const APP_SHARE_ICON = ImageHelper.wrapAssets('ic_about_qz_share.png');

const CHAT = 1;
const TIMELINE = 2;

const has = (v: string | null): v is string => v !== null;

/** What a hand-over to WeChat came to: WeChat took it, or there is none, which the user is told. */
async function handedOver(share: Promise<boolean>): Promise<ShareOutcome> {
  if (await share.catch(() => false)) return 'sent';
  showToast(WECHAT_MISSING);
  return 'notInstalled';
}

/**
 * Sends a payload to WeChat as its type says. The timeline never gets a
 * mini-program card: a card is posted there as a web page, and every web
 * page posted there carries the app's own icon. Only an absent (null) field
 * counts as missing; an empty text is sent as it is.
 */
export async function shareToWeChat(model: ShareModel, target: ShareTarget): Promise<ShareOutcome> {
  const { title, description, link, thumbnail, webPageUrl, userName, path } = model;
  const scene = target === 'chat' ? CHAT : TIMELINE;
  const heading = title ?? '';
  switch (model.type) {
    case ShareType.text:
      if (!has(description)) return 'missing';
      return handedOver(WxSdk.shareText(description, heading, { scene }));
    case ShareType.image:
      if (!has(thumbnail)) return 'missing';
      return handedOver(WxSdk.shareImage(description ?? '', thumbnail, heading, { asset: thumbnail, scene }));
    case ShareType.webPage:
      if (target === 'chat') {
        if (!has(link) || !has(description) || !has(thumbnail)) return 'missing';
        return handedOver(WxSdk.shareUrl(link, description, heading, { networkThumb: thumbnail, scene }));
      }
      return postWebPage(model, heading);
    case ShareType.miniProgram:
      if (target === 'chat') {
        if (!has(thumbnail) || !has(webPageUrl) || !has(userName) || !has(path)) return 'missing';
        // The card names the configured mini program; `userName` only has to be there.
        return handedOver(WxSdk.shareMini(thumbnail, description, path, heading, webPageUrl));
      }
      return postWebPage(model, heading);
    default:
      return 'unknownType';
  }
}

async function postWebPage({ link, description }: ShareModel, heading: string): Promise<ShareOutcome> {
  if (!has(link) || !has(description)) return 'missing';
  return handedOver(WxSdk.shareUrl(link, description, heading, { assetThumb: APP_SHARE_ICON, scene: TIMELINE }));
}
