// Native file parts: React Native's FormData streams the file from its local address.
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

export function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return Promise.resolve();
}
