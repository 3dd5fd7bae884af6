/** The consent text the app carries, an HTML fragment for `toHtml`. */
export const serviceTerms = `<p class="title primary">欢迎使用翠屏云台</p>
<section><p>在您使用本应用前，请仔细阅读《用户协议》与《隐私政策》。我们依据相关法律法规收集和使用您的个人信息，并尽力保护您的信息安全。</p></section>
<section><h5>我们会收集的信息</h5><p>为完成账号登录、门店业务与消息通知，我们会收集您的手机号、姓名、所在门店与岗位，以及设备型号、系统版本等设备信息。</p></section>
<section><h5>我们会申请的权限</h5><p>相机（扫码与拍照）、相册与存储（上传与保存图片）、通知（业务提醒）。您可以随时在系统设置中关闭这些权限。</p></section>
<section><h5>信息的共享</h5><p>消息推送服务会使用设备标识向您发送通知；除法律要求外，我们不会向第三方出售或提供您的个人信息。</p></section>
<section><p>点击“同意协议”即表示您已阅读并同意上述内容。</p></section>`;
