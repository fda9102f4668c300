import { useState, type ReactNode } from 'react';
import type { DocumentStore } from '@/platform/documents/document_store';
import { BaseMinButton } from '@/app_presentation/core/shared_widgets/base_min_button';
import type { AppIconName } from '@/app_presentation/core/styles/app_icons';
import { useSingleFlight } from '@/app_presentation/core/utils/provider/single_flight';

export interface DonwloadTileProps {
  /** The lesson's summary document. */
  readonly url: string;
  readonly documents: DocumentStore;
  readonly onError: (error: unknown) => void;
  readonly label?: string;
  readonly busyIcon?: AppIconName;
  readonly idleIcon?: AppIconName;
}

/** The lesson document's button: downloads the document the first time, then opens the stored copy. */
export function DonwloadTile({ url, documents, onError, label = 'PDF', busyIcon = 'downloading', idleIcon = 'download' }: DonwloadTileProps): ReactNode {
  const [downloading, setDownloading] = useState(false);
  // The state lags a render behind: a second tap in the same frame must see the first one.
  const busy = useSingleFlight();

  const tap = (): Promise<void> =>
    busy.run(async () => {
      try {
        if (!(await documents.isStored(url))) setDownloading(true);
        await documents.open(url);
      } catch (error) {
        onError(error);
      } finally {
        setDownloading(false);
      }
    });

  return (
    <BaseMinButton
      text={label}
      icon={downloading ? busyIcon : idleIcon}
      ariaLabel={downloading ? `${label}, descargando` : label}
      onPressed={() => void tap()}
    />
  );
}
