/*
 * Builds the privacy policy as one plain string. `policyText` gets the channel's app and company
 * from `policyNames`, and only the opening sentence varies with them; the sections below it read
 * the same on every channel.
 */
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { ChannelType } from '../framework/GameEnums';

/** The company named in the Honor policy. */
const HONOR_COMPANY = '口袋乐园工作室';

/** The app and company named in the policy's first sentence on a channel. */
export function policyNames(channel: ChannelType): { app: string; company: string } {
  switch (channel) {
    case ChannelType.honor:
      return { app: ChannelAdManager.RAppName, company: HONOR_COMPANY };
    case ChannelType.huawei:
      return { app: '', company: ChannelAdManager.huaweiCompany };
    case ChannelType.vivo:
      return { app: ChannelAdManager.vivoAppName, company: ChannelAdManager.vivoCompany };
    case ChannelType.oppo:
      return { app: ChannelAdManager.oppoAppName, company: ChannelAdManager.oppoCompany };
    default:
      return { app: '', company: '' };
  }
}

/** The privacy policy in three sections, naming the channel's app and company. */
export function policyText(channel: ChannelType): string {
  const { app, company } = policyNames(channel);
  // An empty name selects generic wording: a company X opens the text as `X（以下简称“我们”）`, no company
  // as plain `我们`. The short forms are introduced here because the later sections use them.
  const who = company ? `${company}（以下简称“我们”）` : '我们';
  const game = app ? `《${app}》（以下简称“本游戏”）` : '本游戏';
  // Each element becomes one line and the empty ones leave blank lines between sections; strings
  // joined with `+` stay in one paragraph.
  return [
    `${who}深知个人信息对您的重要性。您在使用${game}时，` +
      '我们将按照本政策收集、使用和保护您的信息。请您在开始游戏前仔细阅读并理解本政策。',
    '',
    '一、我们收集的信息',
    '1. 设备信息：设备型号、操作系统版本、屏幕尺寸、设备标识符，用于适配画面与排查故障。',
    '2. 网络信息：网络类型与运营商信息，用于加载游戏资源与广告。',
    '3. 使用信息：游戏进度、关卡记录、奖励领取记录与崩溃日志，用于保存进度与改进游戏体验。',
    '本游戏的进度保存在您的设备本地，我们不会要求您提供姓名、电话等身份信息。',
    '',
    '二、信息的存储、期限与披露',
    '1. 我们收集的信息存储于中华人民共和国境内，仅在实现上述目的所必需的期限内保存，期满后删除或匿名化处理。',
    '2. 除法律法规要求、有权机关依法调取或经您同意外，我们不会向任何第三方披露您的个人信息。',
    '3. 本游戏接入的广告服务由渠道方提供，其信息处理规则以渠道方的隐私政策为准。',
    '',
    '三、未成年人保护',
    '若您是未满18周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本游戏。' +
      '我们将严格遵守国家关于未成年人游戏时间与消费的规定。',
    '',
    '如您对本政策有任何疑问，可通过游戏内的反馈渠道与我们联系。',
  ].join('\n');
}
