/**
 * The push-message client the Today tab mounts. Registering the device and acknowledging messages are
 * not built yet: until they are, it draws nothing and does nothing.
 */
export default function PushNotificationsProvider() {
  return null;
}
