import { DocumentBox, type DocumentShape } from './document_box';
import { LabelledSection } from './labelled_section';
import { LocationMapBox } from './location_map_box';

/** What the sections show of a request: its attachment and its position, as texts. */
export interface DocumentMapRecord {
  readonly dokumen: string;
  readonly lat: string;
  readonly long: string;
}

/** A request's attachment and the place it was sent from, each under its label; the map 240 high. */
export function DocumentMapSections({
  record,
  documentLabel,
  tag,
  shape,
  mapLabel,
}: {
  record: DocumentMapRecord;
  documentLabel: string;
  tag: string;
  shape: DocumentShape;
  mapLabel: string;
}) {
  return (
    <>
      <LabelledSection label={documentLabel}>
        <DocumentBox dokumen={record.dokumen} tag={tag} shape={shape} />
      </LabelledSection>
      <LabelledSection label={mapLabel}>
        <LocationMapBox lat={record.lat} long={record.long} height={240} />
      </LabelledSection>
    </>
  );
}
