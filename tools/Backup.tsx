import { useMemo } from 'react';

import { BackupTool } from './BackupTool';
import { backupServices } from './backupServices';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';

/** The backup card over the app's own store and notification service. */
export function Backup(props: ListToolProps) {
  const { store, notifications } = useToolServices();
  const services = useMemo(
    () => backupServices(store, notifications, Date.now),
    [store, notifications],
  );
  return <BackupTool {...props} services={services} />;
}
