// Social sharing: the share operations hand one post to QQ, WeChat and Weibo.
import { settings } from '../../config/settings';
import { SHAREFAILURE, SHARESUC } from '../tomri/constants';
import { getSystemRootPath, showApiAlert } from './mkApi';
import { api } from '../../../platform/page/bridge';

const QQ_MISSING = '没有安装QQ，无法进行分享';
const WEIXIN_MISSING = '没有安装微信，无法进行分享';
const WEIBO_DESCRIPTION = '分享内容的描述';

/**
 * The title is inserted as given; an empty one leaves two blanks in a row.
 */
export function shareTitleText(title: string): string {
  return `分享 ${title} 的栖页`;
}

/**
 * A function, so the root path is asked for at each share and not while the module loads.
 */
const logo = () => `${getSystemRootPath()}/res/ico/logo.png`;

/**
 * Asks first whether QQ is installed and shares only inside that answer. A missing result counts
 * as not installed, and one alert reports how the attempt ended.
 */
export function shareQQFriendNews(url: string, title: string, desc: string): void {
  const qq = api().require('qq');
  qq.installed((r) => {
    if (!r?.status) {
      showApiAlert(QQ_MISSING);
      return;
    }
    qq.shareNews(
      { type: 'QFriend', url, title: shareTitleText(title), description: desc, imgUrl: logo() },
      (ret) => showApiAlert(ret?.status ? SHARESUC : SHAREFAILURE),
    );
  });
}

/** A failed WeChat share shows the module's error code, or the failure text when it gave none. */
export function weixinFailureText(err: { code?: unknown } | null | undefined): string {
  const code = err?.code;
  // Tests the type, not truthiness, so code 0 is shown as '0'. A code given as text, such as 'x',
  // yields the failure text.
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : SHAREFAILURE;
}

/**
 * Shared path of both WeChat targets, which differ only in `scene`. It follows the QQ order,
 * install check before share, but a failed share goes through `weixinFailureText` so that the
 * module's code reaches the user.
 */
function shareWeiXin(scene: 'session' | 'timeline', url: string, title: string, desc: string): void {
  const wx = api().require('wx');
  wx.isInstalled((r) => {
    if (!r?.installed) {
      showApiAlert(WEIXIN_MISSING);
      return;
    }
    wx.shareWebpage(
      {
        apiKey: settings.wechatAppId,
        scene,
        title: shareTitleText(title),
        description: desc,
        thumb: logo(),
        contentUrl: url,
      },
      (ret, err) => showApiAlert(ret?.status ? SHARESUC : weixinFailureText(err)),
    );
  });
}

export function shareWeiXinSession(url: string, title: string, desc: string): void {
  shareWeiXin('session', url, title, desc);
}

export function shareWeiXinTimeLine(url: string, title: string, desc: string): void {
  shareWeiXin('timeline', url, title, desc);
}

export function weiboShareText(
  url: string,
  text: string,
  account: string = settings.weiboAccountName,
): string {
  const name = account.startsWith('@') ? account.slice(1) : account;
  return `[${text}] ${url} @${name}`;
}

/**
 * The address is sent twice, inside the text and as `contentUrl`. There is no install check here,
 * and an alert appears only when the module reports success.
 */
export function shareWeiboText(url: string, text: string): void {
  const weibo = api().require('weibo');
  weibo.shareWebPage(
    {
      text: weiboShareText(url, text),
      title: text,
      description: WEIBO_DESCRIPTION,
      thumb: logo(),
      contentUrl: url,
    },
    (ret) => {
      if (ret?.status) showApiAlert(SHARESUC);
    },
  );
}
