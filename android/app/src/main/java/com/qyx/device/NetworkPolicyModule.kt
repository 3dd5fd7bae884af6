package com.qyx.device

import android.security.NetworkSecurityPolicy
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * Whether the system lets the script reach a host over plain http, as the build's manifest set it
 * (a test build allows it, a production release does not): the custom host screen asks before it
 * keeps an http:// host that every request would then fail on.
 */
class NetworkPolicyModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName() = "QyxNetworkPolicy"

  @ReactMethod
  fun isCleartextTrafficPermitted(host: String, promise: Promise) {
    promise.resolve(NetworkSecurityPolicy.getInstance().isCleartextTrafficPermitted(host))
  }
}
