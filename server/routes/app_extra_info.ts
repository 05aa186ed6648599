import { jsonAnswer, type ServiceHandler } from './service';

// The filing records the About page lists, as the business-information server answers them.
export const appExtraInfo: ServiceHandler = () =>
  jsonAnswer({
    code: 200,
    msg: 'success',
    data: {
      list: [
        { type: 'icp', label: 'ICP备案号：', value: '湘ICP备2024000001号-3A', link: 'https://beian.miit.gov.cn/' },
        { type: 'company', label: '运营主体：', value: '长沙柳汀网络科技有限公司' },
        { type: 'contact', label: '客服邮箱：', value: 'service@liuting.example' },
      ],
    },
  });
