package com.qyx.device

import android.content.Context
import com.alibaba.sdk.android.push.MessageReceiver
import com.alibaba.sdk.android.push.notification.CPushMessage
import com.facebook.react.bridge.Arguments

/** What the push SDK receives, handed to the script while it runs (declared in the manifest). */
class AliyunPushReceiver : MessageReceiver() {
  override fun onNotification(
    context: Context,
    title: String?,
    summary: String?,
    extraMap: MutableMap<String, String>?,
  ) {
    AliyunPushModule.live?.emit(AliyunPushModule.EVENT_NOTIFICATION, notice(title, summary, extraMap))
  }

  override fun onNotificationReceivedInApp(
    context: Context,
    title: String?,
    summary: String?,
    extraMap: MutableMap<String, String>?,
    openType: Int,
    openActivity: String?,
    openUrl: String?,
  ) {
    AliyunPushModule.live?.emit(AliyunPushModule.EVENT_IN_APP, notice(title, summary, extraMap))
  }

  override fun onMessage(context: Context, message: CPushMessage) {
    val payload =
      Arguments.createMap().apply {
        putString("messageId", message.messageId)
        putString("title", message.title)
        putString("content", message.content)
      }
    AliyunPushModule.live?.emit(AliyunPushModule.EVENT_MESSAGE, payload)
  }

  override fun onNotificationOpened(context: Context, title: String?, summary: String?, extraMap: String?) {}

  override fun onNotificationClickedWithNoAction(
    context: Context,
    title: String?,
    summary: String?,
    extraMap: String?,
  ) {}

  override fun onNotificationRemoved(context: Context, messageId: String?) {}

  private fun notice(title: String?, summary: String?, extras: Map<String, String>?) =
    Arguments.createMap().apply {
      putString("title", title)
      putString("summary", summary)
      putMap("extras", Arguments.createMap().apply { extras?.forEach { (k, v) -> putString(k, v) } })
    }
}
