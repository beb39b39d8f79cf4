/** An NFC pass. */
export interface Pass {
  /** The pass number. */
  pass_id: string;
  uid: string;
  confirmed?: boolean;
}

/** Body of `associatePass`. */
export interface PassAssociation {
  pass_id: string;
  auto_confirm: boolean;
}
