// What the device reports about itself: system type, model and name, connection kind.
import type { ConnectionType, SystemType } from '../types';

export interface DeviceProfile {
  systemType: SystemType;
  deviceModel: string;
  deviceName: string;
  /** a fixed connection kind for tests ("none", "wifi", "2g", ...); null = read the browser's */
  connectionOverride: ConnectionType | null;
  /** window, frame and group animations; ?animations=off turns them off, as a phone's setting can */
  animations: boolean;
}

const CONNECTIONS: readonly ConnectionType[] = ['none', 'wifi', '2g', '3g', '4g', 'unknown'];

/** Reads the profile from the device's address (?os=ios&model=...&deviceName=...&net=...) and settings. */
export function readDeviceProfile(search: string, userAgent: string, osSetting?: string): DeviceProfile {
  const q = new URLSearchParams(search);
  const os = q.get('os') ?? osSetting ?? (/iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android');
  const systemType: SystemType = os === 'ios' ? 'ios' : 'android';
  const net = q.get('net');
  return {
    systemType,
    deviceModel: q.get('model') ?? (systemType === 'ios' ? 'iPhone' : 'Browser'),
    deviceName: q.get('deviceName') ?? (systemType === 'ios' ? 'iPhone' : 'Browser phone'),
    connectionOverride:
      net !== null && (CONNECTIONS as string[]).includes(net) ? (net as ConnectionType) : null,
    animations: q.get('animations') !== 'off',
  };
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** The connection kind as the platform reports it: "none", "wifi", "2g", "3g" or "4g". */
export function readConnection(nav: Navigator, override: ConnectionType | null): ConnectionType {
  if (override) return override;
  if (!nav.onLine) return 'none';
  const info = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  if (info?.type === 'cellular') {
    const e = info.effectiveType ?? '';
    if (e === '4g') return '4g';
    if (e === '3g') return '3g';
    return '2g';
  }
  if (info?.type === 'none') return 'none';
  // desktop browsers and unknown links behave like Wi-Fi
  return 'wifi';
}
