// A small multipart/form-data reader: enough for the app's upload (text fields, then file parts).
export interface FormFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface FormData {
  /**
   * Pairs rather than a map, so repeated names and the order of sending are kept.
   */
  fields: Array<[string, string]>;
  files: FormFile[];
}

/**
 * A quoted boundary may contain blanks; a bare one ends at the first blank or semicolon.
 */
export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * The leading semicolon keeps a search for name from matching inside filename.
 */
function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** The form's parts, or undefined when the body does not follow the multipart framing. */
export function parseMultipart(body: Buffer, boundary: string): FormData | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: FormData = { fields: [], files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return form;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return undefined;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    // The line break before a delimiter belongs to the framing, so it is searched for as one piece
    // and stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no end
    // to its headers.
    if (headEnd < 0 || next < 0 || headEnd > next) return undefined;
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    const data = body.subarray(headEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name = disposition === undefined ? undefined : headerParam(disposition, 'name');
    if (disposition === undefined || name === undefined) return undefined;
    const filename = headerParam(disposition, 'filename');
    if (filename === undefined) {
      form.fields.push([name, data.toString('utf8')]);
    } else {
      const typeLine = headers.find((h) => /^content-type:/i.test(h));
      const contentType = typeLine?.slice(typeLine.indexOf(':') + 1).trim() ?? 'application/octet-stream';
      // Copies the bytes, since subarray shares memory with the body.
      form.files.push({ name, filename, contentType, data: Buffer.from(data) });
    }
    // Skips the line break to stand on the delimiter, whose length the next round adds.
    pos = next + 2;
  }
}
