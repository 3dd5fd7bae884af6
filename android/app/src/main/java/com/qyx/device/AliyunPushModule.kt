package com.qyx.device

import android.app.Application
import com.alibaba.sdk.android.push.CommonCallback
import com.alibaba.sdk.android.push.noonesdk.PushInitConfig
import com.alibaba.sdk.android.push.noonesdk.PushServiceFactory
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableMap
import com.facebook.react.modules.core.DeviceEventManagerModule

/**
 * Aliyun mobile push over its Android SDK, for the script: every call answers the SDK's code
 * ("10000" when it took the call) and its message, never a rejection. The keys come from the
 * script, which has them from the build settings; nothing of them is logged.
 */
class AliyunPushModule(private val context: ReactApplicationContext) :
  ReactContextBaseJavaModule(context) {

  override fun getName() = "QyxAliyunPush"

  init {
    live = this
  }

  override fun invalidate() {
    if (live === this) live = null
    super.invalidate()
  }

  private val application: Application
    get() = context.applicationContext as Application

  @ReactMethod
  fun initPush(appKey: String, appSecret: String, promise: Promise) {
    if (appKey.isEmpty() || appSecret.isEmpty()) {
      promise.resolve(answer("missing-keys", "push keys are not set in this build"))
      return
    }
    try {
      PushServiceFactory.init(
        PushInitConfig.Builder().application(application).appKey(appKey).appSecret(appSecret).build()
      )
      PushServiceFactory.getCloudPushService().register(application, callback(promise))
    } catch (e: RuntimeException) {
      promise.resolve(answer("failed", e.message.orEmpty()))
    }
  }

  /** The phone makers' own channels, each only where its keys are in the build's manifest. */
  @ReactMethod
  fun initThirdPush(promise: Promise) {
    try {
      if (VendorPushChannels.register(application, ManifestSettings(context))) promise.resolve(answer(SUCCESS, ""))
      else promise.resolve(answer("no-channels", "this build carries no phone makers' channels"))
    } catch (e: RuntimeException) {
      promise.resolve(answer("failed", e.message.orEmpty()))
    }
  }

  @ReactMethod
  fun bindAccount(account: String, promise: Promise) {
    try {
      PushServiceFactory.getCloudPushService().bindAccount(account, callback(promise))
    } catch (e: RuntimeException) {
      promise.resolve(answer("failed", e.message.orEmpty()))
    }
  }

  @ReactMethod
  fun unbindAccount(promise: Promise) {
    try {
      PushServiceFactory.getCloudPushService().unbindAccount(callback(promise))
    } catch (e: RuntimeException) {
      promise.resolve(answer("failed", e.message.orEmpty()))
    }
  }

  @ReactMethod
  fun getDeviceId(promise: Promise) {
    val id =
      try {
        PushServiceFactory.getCloudPushService().deviceId
      } catch (e: RuntimeException) {
        null
      }
    promise.resolve(id.orEmpty())
  }

  // the script's event emitter asks for these
  @ReactMethod
  fun addListener(eventName: String) {}

  @ReactMethod
  fun removeListeners(count: Double) {}

  private fun callback(promise: Promise) =
    object : CommonCallback {
      override fun onSuccess(response: String?) = promise.resolve(answer(SUCCESS, ""))

      override fun onFailed(errorCode: String?, errorMessage: String?) =
        promise.resolve(answer(errorCode ?: "failed", errorMessage.orEmpty()))
    }

  private fun answer(code: String, message: String): WritableMap =
    Arguments.createMap().apply {
      putString("code", code)
      putString("errorMsg", message)
    }

  internal fun emit(event: String, payload: WritableMap) {
    if (!context.hasActiveReactInstance()) return
    context.getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java).emit(event, payload)
  }

  companion object {
    const val SUCCESS = "10000"
    const val EVENT_NOTIFICATION = "aliyunPushNotification"
    const val EVENT_MESSAGE = "aliyunPushMessage"
    const val EVENT_IN_APP = "aliyunPushNotificationInApp"

    /** The module of the running script, which the SDK's receiver hands its events to. */
    @Volatile internal var live: AliyunPushModule? = null
  }
}
