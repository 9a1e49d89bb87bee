import { LabelledNoteBox } from '../../../core/widgets/received_line_parts';
import { HtmlTextWidget } from '../html_text_widget';

/** A rounded tinted box with a bold label over the back end's (or the app's own) HTML, sanitised. */
export function HtmlNoteBox({ label, html, color }: { label: string; html: string; color: string }) {
  return (
    <LabelledNoteBox label={label} color={color}>
      <HtmlTextWidget html={html} />
    </LabelledNoteBox>
  );
}
