package expo.modules.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the app may schedule exact alarms, and the system page where the user allows them.
 * Before Android 12 exact alarms need no permission; from Android 14 a new install starts
 * without it, and the notification library then falls back to inexact alarms.
 */
class ExactAlarmsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        true
      } else {
        context.getSystemService(AlarmManager::class.java)?.canScheduleExactAlarms() == true
      }
    }

    // The "Alarms & reminders" page for this app; before Android 12, its app details page.
    AsyncFunction("openExactAlarmSettings") {
      val packageUri = Uri.parse("package:${context.packageName}")
      val action =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
          Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM
        } else {
          Settings.ACTION_APPLICATION_DETAILS_SETTINGS
        }
      val activity = appContext.currentActivity
      val intent = Intent(action, packageUri)
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    }
  }
}
