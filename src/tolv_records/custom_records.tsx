import { useEffect, useState } from 'react';
import type { RecordItem } from './record_item';
import { RecordsClient } from './records_client';

export interface CustomRecordsProps {
  /** Called with a record's link when that record is tapped. */
  readonly onTap: (link: string) => void;
  readonly projectId: string;
  readonly appClient: string;
  /** Scheme and host of the business-information server; "" for the page's own origin. */
  readonly baseUrl: string;
}

/**
 * The app's filing records, fetched once when the list is made. A failed request shows no rows and
 * no message; an answer that comes after the list has gone is dropped.
 */
export function CustomRecords({ onTap, projectId, appClient, baseUrl }: CustomRecordsProps) {
  const [webClient] = useState(() => new RecordsClient(baseUrl));
  const [records, setRecords] = useState<readonly RecordItem[]>([]);
  useEffect(() => {
    const abort = new AbortController();
    webClient
      .request(projectId, appClient, abort.signal)
      .then((list) => {
        if (!abort.signal.aborted && list.length > 0) setRecords((shown) => [...shown, ...list]);
      })
      .catch(() => undefined);
    return () => abort.abort();
  }, [webClient, projectId, appClient]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {records.map((record, index) => {
        const link = record.link;
        return (
          <div
            key={index}
            role={link === null ? undefined : 'link'}
            onClick={link === null ? undefined : () => onTap(link)}
            style={{
              marginTop: 6,
              fontSize: 12,
              fontWeight: 400,
              color: '#000000',
              cursor: link === null ? 'default' : 'pointer',
            }}
          >
            {record.rowText}
          </div>
        );
      })}
    </div>
  );
}
