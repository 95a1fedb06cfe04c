// Browser file parts: the picker hands back a blob: or data: address, read here into a Blob.
import type { PickedFile } from './upload';

export type { PickedFile } from './upload';

export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}
