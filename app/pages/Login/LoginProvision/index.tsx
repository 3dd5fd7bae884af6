/*
 * Shows a fixed agreement text as one scrolling page: a heading, the introduction, then the titled
 * sections. All wording except the heading sits in two constants, so a change of text leaves the
 * rendering alone. The screen keeps no state, sends no request and asks for no consent. Paragraph
 * strings double as React keys, which is why repeated text matters here.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../widgets/theme';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * Each string is its own key, so two equal paragraphs in this list would clash.
 */
const INTRO = [
  '欢迎您使用翠屏云台门店员工端（以下简称“本应用”）。本协议是您与本应用运营方之间就使用本应用所订立的协议。',
  '请您在使用前仔细阅读并充分理解本协议全部内容，特别是免除或限制责任的条款。',
  '您点击同意或实际使用本应用，即视为您已阅读并同意接受本协议的约束。',
];

/**
 * Pairs of a section title and its paragraphs, shown in array order. The numbers are part of the
 * strings and nothing computes them, so inserting a paragraph means renumbering those after it by
 * hand. Within one section the paragraphs must differ, as title plus paragraph is the key; the
 * same sentence may appear in two sections.
 */
const SECTIONS: [string, string[]][] = [
  [
    '一、服务提供',
    [
      '1. 本应用为门店员工提供收银、预约、核销、客户与库存等业务服务。',
      '2. 服务内容以本应用实际提供的功能为准。',
      '3. 运营方有权根据业务需要调整服务内容。',
      '4. 部分服务需由所在门店开通后方可使用。',
      '5. 您应使用门店分配的账号登录本应用。',
      '6. 账号仅限本人使用，不得转借、出租或出售。',
      '7. 您应妥善保管账号与密码。',
      '8. 因您保管不善造成的损失由您自行承担。',
      '9. 发现账号被盗用时，请立即通知门店管理员。',
    ],
  ],
  [
    '二、信息的使用与授权',
    [
      '1. 为提供服务，我们会收集您的手机号、姓名与岗位信息。',
      '2. 我们会收集设备型号、系统版本等设备信息以保障运行安全。',
      '3. 您授权我们在提供服务所必需的范围内使用上述信息。',
      '4. 我们不会向无关第三方提供您的个人信息。',
      '5. 法律法规另有规定的除外。',
      '6. 您可以向门店管理员申请查询或更正您的信息。',
      '7. 账号注销后，我们将依法删除或匿名化处理您的信息。',
    ],
  ],
  [
    '三、商品与服务',
    [
      '1. 本应用展示的商品与服务信息由门店或总部提供。',
      '2. 价格以收银时系统显示为准。',
      '3. 促销活动以活动规则为准。',
      '4. 卡项的使用规则以办卡时约定为准。',
      '5. 课程与沙龙以排期为准。',
      '6. 预约时间以门店确认为准。',
      '7. 疗愈服务应由具备资质的人员提供。',
      '8. 仪器操作应遵守操作规范。',
      '9. 订单以系统生成的记录为准。',
      '10. 退款按门店退款规则办理。',
      '11. 核销后服务视为已提供。',
      '12. 补录订单须经审核。',
      '13. 库存数据以系统记录为准。',
      '14. 溯源码须如实扫描登记。',
      '15. 商品上下架由有权限的人员操作。',
      '16. 员工业绩按系统规则统计。',
      '17. 分润按约定规则结算。',
      '18. 对账单经确认后生效。',
    ],
  ],
  [
    '四、责任限制',
    [
      '1. 因不可抗力导致服务中断的，运营方不承担责任。',
      '2. 因网络或设备故障导致的延迟，运营方将尽力修复。',
      '3. 因您操作不当造成的损失由您自行承担。',
      '4. 第三方服务的可用性由第三方负责。',
      '5. 运营方不对门店与客户之间的纠纷承担责任。',
      '6. 运营方对间接损失不承担责任。',
      '7. 法律另有强制规定的从其规定。',
      '8. 运营方将对系统进行定期维护。',
    ],
  ],
  [
    '五、协议的终止',
    [
      '1. 您离职或岗位变更时，门店可停用您的账号。',
      '2. 您违反本协议的，运营方可暂停或终止服务。',
      '3. 门店停止合作的，相关账号随之停用。',
      '4. 协议终止后，您不得继续使用本应用。',
      '5. 协议终止不影响终止前已发生的权利义务。',
      '6. 您可以申请注销账号。',
      '7. 注销前请确认未完成的业务已处理。',
      '8. 注销后账号不可恢复。',
      '9. 注销不免除您在使用期间的责任。',
      '10. 运营方停止运营的，将提前公告。',
      '11. 停止运营前将妥善处理用户数据。',
      '12. 本协议的部分条款无效不影响其他条款。',
      '13. 运营方可修订本协议并在应用内公布。',
      '14. 修订后继续使用即视为同意修订内容。',
    ],
  ],
  [
    '六、违约责任',
    ['1. 您违反本协议造成运营方或他人损失的，应承担赔偿责任。', '2. 运营方违反本协议的，依法承担相应责任。'],
  ],
  [
    '七、通知',
    [
      '1. 运营方可通过应用内消息发送通知。',
      '2. 运营方可通过短信发送通知。',
      '3. 通知发出即视为送达。',
      '4. 您的联系方式变更时应及时更新。',
      '5. 因联系方式有误未能收到通知的，由您自行负责。',
    ],
  ],
  [
    '八、法律适用与争议解决',
    [
      '1. 本协议适用中华人民共和国法律。',
      '2. 因本协议产生的争议，双方应友好协商解决。',
      '3. 协商不成的，可向运营方所在地人民法院提起诉讼。',
    ],
  ],
];

/** The built-in agreement, reachable by its route name only. */
export default function LoginProvision() {
  // Each section yields an inner array with its title first. React takes nested arrays as children
  // and compares keys within each inner array; the sections themselves are matched by position,
  // which is enough for a list that does not change.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // text only: the keyboard reaches it to scroll
      tabIndex={0}
      testID="login-provision"
    >
      <Text style={styles.heading}>隐私协议</Text>
      {INTRO.map((p) => (
        <Text key={p} style={styles.paragraph}>
          {p}
        </Text>
      ))}
      {SECTIONS.map(([title, paragraphs]) => [
        <Text key={title} style={styles.section}>
          {title}
        </Text>,
        ...paragraphs.map((p) => (
          <Text key={title + p} style={styles.paragraph}>
            {p}
          </Text>
        )),
      ])}
    </ScrollView>
  );
}

/**
 * The page background comes from the login theme and the black text from the app's palette, hence
 * the two `colors` imports. The larger bottom padding lets the last paragraph scroll clear of the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 32, paddingBottom: 80 },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
    color: palette.black,
    marginBottom: 32,
  },
  section: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: palette.black,
    marginTop: 32,
    marginBottom: 12,
  },
  paragraph: { fontSize: fontSizes.body, lineHeight: 44, color: palette.black, marginBottom: 8 },
});
