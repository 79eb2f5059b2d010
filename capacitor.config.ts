import type { CapacitorConfig } from '@capacitor/cli'

// The Android package name is a setting of the build: APP_ID=org.example.school npm run cap:sync
const appId = process.env.APP_ID || 'org.school.app'
if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appId)) {
  throw new Error(`APP_ID must be a Java package name such as org.school.app, not "${appId}"`)
}

const config: CapacitorConfig = {
  appId,
  appName: 'المدرسة',
  webDir: 'dist',
  server: {
    // The app is served from https://localhost inside the WebView; nothing is loaded over plain HTTP.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SystemBars: {
      // Dark icons on both bars whatever the system's dark mode; the page runs edge to edge.
      style: 'LIGHT',
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#3B59A2',
    },
  },
}

export default config
