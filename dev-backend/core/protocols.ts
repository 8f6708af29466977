/** The agreement documents of the product web site, by document name (case-sensitive). */
const DOCUMENTS: Record<string, { title: string, sections: [string, string][] }> = {
  'UserAgreement.html': {
    title: '用户协议',
    sections: [
      ['一、协议的接受', '欢迎使用澄映云阶。您在注册、登录或使用本服务前，应当仔细阅读并同意本协议的全部内容。'],
      ['二、账号与安全', '您应妥善保管账号和验证码，因您保管不善导致的损失由您自行承担。'],
      ['三、服务内容', '本服务提供星盘、运势、塔罗、心理测试等内容，仅供娱乐与自我探索参考，不构成任何专业建议。'],
      ['四、用户行为规范', '您不得发布违法、侵权、骚扰或其他违反公序良俗的内容。'],
    ],
  },
  'PrivacyPolicy.html': {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供星盘与运势服务，我们会在您同意后收集出生日期、出生地点等信息。'],
      ['二、信息的使用', '您的信息仅用于为您生成个性化内容，未经同意不会向第三方提供。'],
      ['三、信息的保护', '我们采用加密存储和访问控制等措施保护您的个人信息。'],
      ['四、您的权利', '您可以在设置中查询、更正或删除您的个人信息，也可以注销账号。'],
    ],
  },
  'ThirdParty.html': {
    title: '第三方合作清单',
    sections: [
      ['微信开放平台', '用途：微信登录与分享；收集信息：设备信息、授权凭证。'],
      ['支付服务', '用途：澄贝充值；收集信息：订单信息。'],
      ['即时通讯服务', '用途：咨询与聊天室消息；收集信息：消息内容、设备标识。'],
    ],
  },
  'EquipmentPermission.html': {
    title: '设备权限清单',
    sections: [
      ['相册', '用于上传头像、照片墙图片及保存分享卡片。'],
      ['相机', '用于拍摄并上传图片。'],
      ['运动传感器', '用于情绪日记页面的重力互动效果。'],
      ['通知', '用于接收消息与活动提醒。'],
    ],
  },
  'PersonalAgreement.html': {
    title: '个人协议',
    sections: [['个人信息处理', '本协议说明我们如何处理您在使用个性化服务时提供的个人信息。']],
  },
  'RechargeAgreement.html': {
    title: '澄映云阶充值协议',
    sections: [
      ['一、澄贝', '澄贝是平台内的虚拟货币，仅可用于购买平台内的服务，不可兑换为现金。'],
      ['二、充值', '充值成功后澄贝将实时到账，如遇延迟请联系客服。'],
      ['三、退款', '除法律法规另有规定外，已充值的澄贝不予退还。'],
    ],
  },
  'platformManage.html': {
    title: '澄映云阶平台管理规范',
    sections: [
      ['一、社区公约', '请友善交流，尊重他人，不发布引战、广告与虚假信息。'],
      ['二、违规处理', '违规内容将被删除，情节严重的账号将被限制使用。'],
      ['三、举报', '您可以通过帖子右上角的举报入口反馈违规内容，我们会尽快处理。'],
    ],
  },
}

/** The HTML of a document, or undefined for a name the site does not have. */
export function protocolDocument(name: string): string | undefined {
  // The own-property check matters because the name comes from the caller: "constructor" would
  // otherwise find a member inherited from Object, pass the check below and fail on its missing
  // sections. Names must match in full, extension and case included, so "useragreement.html" gives
  // undefined.
  const document = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined
  if (!document)
    return undefined
  // Sections keep the order of the table. Headings and texts go into the markup unescaped, which
  // works because the table's texts hold no "<" or "&"; a new text with either must be written
  // with entities.
  const sections = document.sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n')
  // The title is used twice, for the browser tab and for the heading on the page. The date line is
  // fixed here and shared by all the documents, so a change to it shows on each of them. The
  // doctype must stay directly after the backtick to remain the first thing in the page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${document.title}</title>
<style>body{margin:0;padding:16px 20px 40px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}h1{font-size:20px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:0;color:#555}</style>
</head>
<body>
<h1>${document.title}</h1>
<p>更新日期：2024年1月1日&emsp;生效日期：2024年1月1日</p>
${sections}
</body>
</html>
`
}
