package com.qyx.device

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.modules.core.DeviceEventManagerModule

/**
 * A scanner phone's built-in scan engine. The engine is another app on the phone: it is driven by
 * the broadcasts it listens to and hands each decode on as a broadcast of its own, which this
 * module receives while the app runs and passes to the script as the two events the app listens
 * to (the engine's result and its broadcast output). The engine's package and its intents differ
 * between scanner phone models, so they are build settings in the manifest's meta-data.
 */
class ScanEngineModule(private val context: ReactApplicationContext) :
  ReactContextBaseJavaModule(context) {

  private val settings by lazy { EngineSettings(ManifestSettings(context)) }
  private var receiver: BroadcastReceiver? = null

  override fun getName() = "QyxScanEngine"

  override fun getConstants(): Map<String, Any> =
    mapOf("OUTPUT_FOCUS" to OUTPUT_FOCUS, "OUTPUT_BROADCAST" to OUTPUT_BROADCAST, "OUTPUT_CLIPBOARD" to OUTPUT_CLIPBOARD)

  /** Whether this phone has the engine at all. */
  @ReactMethod(isBlockingSynchronousMethod = true)
  fun isAvailable(): Boolean {
    val engine = settings.enginePackage
    if (engine.isEmpty() || settings.resultAction.isEmpty()) return false
    return try {
      context.packageManager.getPackageInfo(engine, 0)
      true
    } catch (e: PackageManager.NameNotFoundException) {
      false
    }
  }

  @ReactMethod
  fun setOutputMode(mode: Int) {
    tell(settings.outputModeAction) { putExtra(settings.outputModeExtra, mode) }
    if (mode == OUTPUT_BROADCAST) listen() else stopListening()
  }

  @ReactMethod
  fun enablePlayBeep(on: Boolean) {
    tell(settings.beepAction) { putExtra(settings.beepExtra, on) }
  }

  @ReactMethod
  fun startScan() {
    tell(settings.startAction) {}
  }

  @ReactMethod
  fun stopScan() {
    tell(settings.stopAction) {}
  }

  // the script's event emitter asks for these
  @ReactMethod
  fun addListener(eventName: String) {
    listen()
  }

  @ReactMethod
  fun removeListeners(count: Double) {}

  override fun invalidate() {
    stopListening()
    super.invalidate()
  }

  private fun tell(action: String, extras: Intent.() -> Unit) {
    if (action.isEmpty() || !isAvailable()) return
    val intent = Intent(action).setPackage(settings.enginePackage)
    intent.extras()
    context.sendBroadcast(intent)
  }

  @Synchronized
  private fun listen() {
    if (receiver != null || !isAvailable()) return
    val r =
      object : BroadcastReceiver() {
        override fun onReceive(c: Context, intent: Intent) {
          val data =
            intent.getStringExtra(settings.resultExtra)
              ?: intent.getByteArrayExtra(settings.resultExtra)?.toString(Charsets.UTF_8)
              ?: return
          emitDecode(data, intent.getStringExtra(settings.typeExtra).orEmpty())
        }
      }
    // the engine is another app: its broadcasts reach only a receiver that is exported
    ContextCompat.registerReceiver(
      context,
      r,
      IntentFilter(settings.resultAction),
      ContextCompat.RECEIVER_EXPORTED,
    )
    receiver = r
  }

  @Synchronized
  private fun stopListening() {
    val r = receiver ?: return
    receiver = null
    try {
      context.unregisterReceiver(r)
    } catch (e: IllegalArgumentException) {
      // already gone with its context
    }
  }

  private fun emitDecode(data: String, type: String) {
    if (!context.hasActiveReactInstance()) return
    val emitter = context.getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
    for (event in listOf(EVENT_RESULT, EVENT_BROADCAST)) {
      val payload = Arguments.createMap()
      payload.putString("data", data)
      payload.putString("type", type)
      payload.putDouble("decodeTime", 0.0)
      emitter.emit(event, payload)
    }
  }

  private class EngineSettings(m: ManifestSettings) {
    val enginePackage = m.text("qyx.scan.ENGINE_PACKAGE")
    val resultAction = m.text("qyx.scan.RESULT_ACTION")
    val resultExtra = m.text("qyx.scan.RESULT_EXTRA").ifEmpty { "value" }
    val typeExtra = m.text("qyx.scan.TYPE_EXTRA").ifEmpty { "type" }
    val startAction = m.text("qyx.scan.START_ACTION")
    val stopAction = m.text("qyx.scan.STOP_ACTION")
    val outputModeAction = m.text("qyx.scan.OUTPUT_MODE_ACTION")
    val outputModeExtra = m.text("qyx.scan.OUTPUT_MODE_EXTRA").ifEmpty { "mode" }
    val beepAction = m.text("qyx.scan.BEEP_ACTION")
    val beepExtra = m.text("qyx.scan.BEEP_EXTRA").ifEmpty { "enable" }
  }

  companion object {
    const val OUTPUT_FOCUS = 0
    const val OUTPUT_BROADCAST = 1
    const val OUTPUT_CLIPBOARD = 2
    const val EVENT_RESULT = "qyxScanResult"
    const val EVENT_BROADCAST = "qyxScanBroadcast"
  }
}
