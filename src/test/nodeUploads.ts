import { Blob as NodeBlob } from 'node:buffer';

/**
 * Lets uploads leave the DOM test environment: Node's fetch cannot send the DOM's FormData and
 * Blob (the request never ends), so Node's own stand in for them until the returned undo runs.
 */
export async function installNodeUploads(): Promise<() => void> {
  const urlEncoded = { 'content-type': 'application/x-www-form-urlencoded' };
  const NodeFormData = (await new Response('', { headers: urlEncoded }).formData()).constructor;
  const before = { Blob: globalThis.Blob, FormData: globalThis.FormData };
  Object.assign(globalThis, { Blob: NodeBlob, FormData: NodeFormData });
  return () => {
    Object.assign(globalThis, before);
  };
}
