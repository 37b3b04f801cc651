export interface StoredPicture {
  type: string;
  bytes: Buffer;
}

interface Kept extends StoredPicture {
  owner: string;
}

/**
 * Uploaded pictures, in memory within two caps: the bytes kept for one owner and for everybody.
 * A new picture makes room by letting go of the owner's oldest, then of anybody's oldest.
 */
export class UploadStore {
  /** In the order kept, oldest first. */
  private readonly pictures = new Map<string, Kept>();
  private readonly perOwner = new Map<string, number>();
  private total = 0;

  constructor(private readonly caps: { perOwner: number; total: number }) {}

  /** Whether pictures of so many bytes, taken together, fit for one owner at all. */
  fits(bytes: number): boolean {
    return bytes <= Math.min(this.caps.perOwner, this.caps.total);
  }

  add(id: string, owner: string, picture: StoredPicture): void {
    const size = picture.bytes.length;
    while ((this.perOwner.get(owner) ?? 0) + size > this.caps.perOwner) this.dropOldest(owner);
    while (this.total + size > this.caps.total) this.dropOldest();
    this.pictures.set(id, { ...picture, owner });
    this.perOwner.set(owner, (this.perOwner.get(owner) ?? 0) + size);
    this.total += size;
  }

  get(id: string): StoredPicture | undefined {
    return this.pictures.get(id);
  }

  get bytes(): number {
    return this.total;
  }

  private dropOldest(owner?: string): void {
    for (const [id, kept] of this.pictures) {
      if (owner !== undefined && kept.owner !== owner) continue;
      this.pictures.delete(id);
      const left = (this.perOwner.get(kept.owner) ?? 0) - kept.bytes.length;
      if (left > 0) this.perOwner.set(kept.owner, left);
      else this.perOwner.delete(kept.owner);
      this.total -= kept.bytes.length;
      return;
    }
  }
}
