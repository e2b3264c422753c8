import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthSession } from '@/core/session';

import Routes from './routes';

/** Opens the main stack when a session is stored, else the authentication stack; expiry does not matter here. */
export default function AuthLoading() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.navigate(AuthSession.getSession() ? Routes.App : Routes.Auth);
  });
  return (
    <View style={styles.container}>
      <ActivityIndicator />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
