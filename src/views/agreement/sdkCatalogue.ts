/** One outside company's SDK built into the app, as listed in the SDK catalogue. */
export interface SDKInfo {
  /**
   * Heading of the card. Names are distinct within the catalogue and the test compares them
   * exactly, spaces and letter case included.
   */
  readonly name: string;
  /**
   * Not unique: several entries share an operator, so it cannot identify an SDK.
   */
  readonly operator: string;
  /**
   * Shown as written after its label. For most entries the test compares it character by
   * character, final full stop included, so even a punctuation change has to be made in both
   * places.
   */
  readonly purpose: string;
  /**
   * One ready-made display string with items joined by "、", not a list to be parsed; the card
   * prints it unchanged.
   */
  readonly collectedData: string;
  /**
   * Serves as both the visible link text and the address handed to `onOpenPolicy`. It must be an
   * absolute address that `isLaunchableUrl` accepts, and two entries may share one.
   */
  readonly policyUrl: string;
  /**
   * Further paragraphs drawn between the labelled rows and the policy link. Leave the field out
   * when there are none, because the test counts even an empty array as present. Lines must differ
   * within one entry, since the card uses each line as its React key.
   */
  readonly extraLines?: readonly string[];
}

/**
 * Common start of many `collectedData` texts, without a trailing separator, so each use adds "、"
 * before its own items: `${deviceBasics}、网络类型` reads "设备品牌、设备型号、操作系统版本、屏幕分辨率、网络类型". Editing it
 * changes the disclosure of every entry that interpolates it; entries with a different set of
 * device items spell theirs out instead.
 */
const deviceBasics = '设备品牌、设备型号、操作系统版本、屏幕分辨率';

/**
 * Order is part of the contract: the test finds row n at index n - 1, so an entry inserted in the
 * middle shifts the expected number of all that follow.
 */
export const sdkCatalogue: readonly SDKInfo[] = [
  {
    name: '云游戏 SDK',
    operator: '深圳云天畅想信息科技有限公司',
    purpose:
      '用于实现云游戏数据流的传输，根据不同设备的性能进行编解码及分辨率适配，处理机型兼容问题，并在游戏异常时进行问题排查。',
    collectedData: `${deviceBasics}、网络类型、网络延迟与丢包率、IP地址`,
    policyUrl: 'https://www.yuntiancc.com/privacy.html',
  },
  {
    name: '海马云 SDK',
    operator: '海马云（天津）信息技术有限公司其关联公司',
    purpose: '实现云游戏功能',
    collectedData: `${deviceBasics}、网络类型、IP地址、操作日志`,
    policyUrl: 'https://www.haimacloud.com/privacy.html',
  },
  {
    name: '火山云 SDK',
    operator: '北京火山引擎科技有限公司',
    purpose: '实现云游戏功能',
    collectedData: `${deviceBasics}、网络类型、IP地址、CPU与内存使用情况`,
    policyUrl: 'https://www.volcengine.com/docs/6256/64902',
  },
  {
    name: 'ToBid Android SDK',
    operator: '北京创致科技有限公司',
    purpose: '提供三方广告联盟SDK广告的拉取和展示功能。',
    collectedData: `${deviceBasics}、OAID、网络类型、应用包名及版本号`,
    policyUrl: 'https://www.tobid.cn/privacy.html',
  },
  {
    name: 'OAID SDK',
    operator: '移动安全联盟',
    purpose: '数据分析。',
    collectedData: '设备制造商、设备型号、设备品牌、OAID',
    policyUrl: 'http://www.msa-alliance.cn/col.jsp?id=122',
  },
  {
    name: '穿山甲 SDK',
    operator: '北京有竹居网络技术有限公司',
    purpose:
      '用于广告合作、广告归因与反作弊；在对设备信息进行去标识化处理后开展统计分析，以提升广告投放的准确性并防范虚假流量。',
    collectedData: `${deviceBasics}、OAID、Android ID、IP地址、网络类型、应用列表信息、广告浏览与点击记录`,
    policyUrl: 'https://www.csjplatform.com/terms/privacy-policy',
    extraLines: [
      '使用场景：在您浏览或点击应用内广告时使用。',
      '收集方式：SDK在广告请求和展示过程中自行采集，不会收集您的手机号、姓名等身份信息。',
    ],
  },
  {
    name: '头条信息流投放 SDK',
    operator: '北京巨量引擎网络技术有限公司及其关联方',
    purpose: '用于广告效果监测与归因分析，统计广告带来的激活、注册、付费等转化情况，并据此优化广告投放策略。',
    collectedData: `${deviceBasics}、OAID、IP地址、网络类型、应用激活与注册事件`,
    policyUrl: 'https://www.oceanengine.com/privacy',
  },
  {
    name: 'ThinkingAnalytics Android SDK',
    operator: '数数信息科技(上海)有限公司',
    purpose: '统计数据，以用于统计投放结果。包括不限于：请求、展示、点击、转化等，用于统计投放效果。',
    collectedData: `${deviceBasics}、OAID、网络类型、运营商信息、应用内使用行为事件`,
    policyUrl: 'https://www.thinkingdata.cn/privacy',
    extraLines: [
      '使用场景：在您使用Korvane云游戏各项功能时记录匿名化的使用事件。',
      '数据存储：统计数据存储于我们自有的服务器，数数信息科技(上海)有限公司仅提供技术支持。',
    ],
  },
  {
    name: 'Sigmob Android SDK',
    operator: '北京创智汇聚科技股份有限公司',
    purpose: '广告投放合作、广告归因、反作弊。',
    collectedData: `${deviceBasics}、OAID、IP地址、网络类型、广告展示与点击记录`,
    policyUrl: 'https://www.sigmob.com/privacy',
  },
  {
    name: '微信OpenSDK Android',
    operator: '深圳市腾讯计算机系统有限公司',
    purpose: '实现微信支付功能',
    collectedData: '设备型号、操作系统版本、网络类型、支付订单信息',
    policyUrl: 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy',
  },
  {
    name: 'APP支付客户端SDK',
    operator: '支付宝(杭州)信息技术有限公司',
    purpose: '实现支付宝支付功能',
    collectedData: '设备型号、操作系统版本、网络类型、IP地址、支付订单信息',
    policyUrl: 'https://render.alipay.com/p/c/k2cx0tg8',
  },
  {
    name: '极光安全认证 - JVerification SDK - android',
    operator: '深圳市和讯华谷信息技术有限公司',
    purpose: '用于实现App一键登录，号码认证的功能',
    collectedData: `${deviceBasics}、网络类型、运营商信息、本机手机号码（经运营商加密校验）`,
    policyUrl: 'https://www.jiguang.cn/license/privacy',
  },
  {
    name: '极光推送 - JPush SDK - Android',
    operator: '深圳市和讯华谷信息技术有限公司',
    purpose: '用于实现消息推送功能',
    collectedData: `${deviceBasics}、网络类型、推送通知的送达与点击记录`,
    policyUrl: 'https://www.jiguang.cn/license/privacy',
  },
  {
    name: 'veRTC',
    operator: '北京火山引擎科技有限公司',
    purpose: '实现实时音视频通话功能',
    collectedData: `${deviceBasics}、网络类型、IP地址、麦克风音频数据（仅在您开启语音时）`,
    policyUrl: 'https://www.volcengine.com/docs/6348/68918',
  },
  {
    name: '号码认证',
    operator: '中移互联网有限公司',
    purpose: '用于手机号码一键登录和本机号码校验',
    collectedData: '网络类型、运营商信息、本机手机号码（经运营商加密校验）、IP地址',
    policyUrl: 'https://wap.cmpassport.com/resources/html/contract.html',
  },
  {
    name: '联通认证SDK',
    operator: '联通在线信息科技有限公司',
    purpose: '用于手机号码一键登录和本机号码校验',
    collectedData: '网络类型、运营商信息、本机手机号码（经运营商加密校验）、IP地址',
    policyUrl: 'https://opencloud.wostore.cn/authz/resource/html/disclaimer.html?fromsdk=true',
  },
  {
    name: '应用性能监控全链路版 App监控SDK',
    operator: '北京火山引擎科技有限公司',
    purpose: '用于监控应用性能、崩溃分析和用户体验优化',
    collectedData: `${deviceBasics}、CPU与内存使用情况、崩溃与卡顿日志、网络请求耗时`,
    policyUrl: 'https://www.volcengine.com/docs/6431/68960',
  },
  {
    name: '音频能力',
    operator: '华为软件技术有限公司',
    purpose: '提供音频处理和优化功能',
    collectedData: '设备型号、操作系统版本、音频设备状态',
    policyUrl: 'https://developer.huawei.com/consumer/cn/devservice/term',
  },
];
