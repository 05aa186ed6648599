/*
 * Serves the service agreement and the privacy policy as complete HTML pages. Both handlers ignore
 * the request: each passes its title and its constant list of sections through the shared template
 * and hands the resulting string to `htmlAnswer`. Nothing is read from state, so the answer
 * changes only when the constants or the template do.
 */
import { htmlAnswer, type ServiceHandler } from './service';

interface Section {
  heading: string;
  text: string;
}

/**
 * Title, headings and texts go into the markup as they are, so they must already be valid HTML
 * content. The footer's update date belongs to the template, so both pages show the same one.
 */
function page(title: string, sections: readonly Section[]): string {
  const body = sections.map((s) => `<h2>${s.heading}</h2>\n<p>${s.text}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;margin:0;padding:16px 18px 32px}h1{font-size:20px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:0}</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p style="margin-top:24px;color:#999">更新日期：2025年1月1日</p>
</body>
</html>
`;
}

/**
 * Sections appear in array order, and the numerals are part of the headings, so inserting one
 * means renumbering those after it.
 */
const SERVICE: readonly Section[] = [
  {
    heading: '一、协议的接受',
    text: '欢迎使用柳汀。您在使用柳汀提供的钓点查询、天气与钓鱼指数、钓鱼百科、渔获记录等服务前，请仔细阅读本协议。您开始使用即表示同意本协议的全部内容。',
  },
  {
    heading: '二、账号与使用',
    text: '您可以游客身份浏览内容，也可以使用手机号验证码或微信登录。请妥善保管您的账号，不得将账号出借他人，不得利用柳汀发布违法、虚假或侵犯他人权益的信息。',
  },
  {
    heading: '三、服务内容',
    text: '钓点、渔具店、天气及钓鱼指数等信息仅供参考。垂钓时请遵守当地禁渔期、禁钓区等规定，注意水边安全，远离高压线，雷雨天气请勿垂钓。',
  },
  {
    heading: '四、协议的变更',
    text: '我们可能根据业务调整更新本协议，更新后将在应用内公布。如您不同意变更内容，可停止使用柳汀并注销账号。',
  },
];

const POLICY: readonly Section[] = [
  {
    heading: '一、我们收集的信息',
    text: '为向您推荐附近的钓点和天气，经您授权后我们会使用您的位置信息；未授权时我们仅根据网络地址估算所在城市。登录时我们会收集您的手机号或微信授权信息；您上传渔获照片时我们会读取您选择的图片。',
  },
  {
    heading: '二、信息的使用',
    text: '您的信息仅用于提供和改进柳汀的服务，例如展示附近钓点、保存您的收藏和渔获记录。我们不会出售您的个人信息。',
  },
  {
    heading: '三、信息的存储与保护',
    text: '您的信息存储在中华人民共和国境内的服务器上，传输过程经过加密。我们采取合理的安全措施防止信息泄露、损毁或丢失。',
  },
  {
    heading: '四、您的权利',
    text: '您可以在“个人中心”查看和修改个人资料，也可以注销账号；注销后我们将删除或匿名化处理您的个人信息。如有疑问，请通过应用内客服与我们联系。',
  },
];

export const servicePage: ServiceHandler = () => htmlAnswer(page('柳汀服务协议', SERVICE));
export const policyPage: ServiceHandler = () => htmlAnswer(page('柳汀隐私政策', POLICY));
