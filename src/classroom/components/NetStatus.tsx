import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appConfig } from '../../core/config/appConfig';
import { getClassroomPlatform } from '../platform/classroomPlatform';

export interface NetStatusProps {
  /** Host to ping. */
  serverUrl?: string;
  /** Seconds between pings. */
  interval?: number;
}

const PING_TIMEOUT_MS = 5000;
/** Shown when a ping fails or times out: no latency is known. */
export const NO_LATENCY = '--';

/** The text for a ping's answer in milliseconds. */
export function latencyText(answer: unknown): string {
  return typeof answer === 'number' && Number.isFinite(answer)
    ? `${Math.ceil(answer)}ms`
    : NO_LATENCY;
}

/** The latency to the API host, measured every `interval` seconds while on screen. */
export default function NetStatus({
  serverUrl = appConfig.server.prod.API_HOST,
  interval = 10,
}: NetStatusProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    let live = true;
    const { hostPing } = getClassroomPlatform();
    const ping = () => {
      hostPing.ping(serverUrl, PING_TIMEOUT_MS).then(
        (answer) => live && setText(latencyText(answer)),
        () => live && setText(NO_LATENCY),
      );
    };
    ping();
    const timer = setInterval(ping, interval * 1000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [serverUrl, interval]);

  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 9, color: '#7CD992' },
});
