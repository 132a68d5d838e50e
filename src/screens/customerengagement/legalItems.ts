/** One item of a legal page's column. */
export interface LegalItem {
  kind: 'title' | 'heading' | 'paragraph';
  text: string;
}

export const title = (text: string): LegalItem => ({ kind: 'title', text });
export const heading = (text: string): LegalItem => ({ kind: 'heading', text });
export const paragraph = (text: string): LegalItem => ({ kind: 'paragraph', text });

/** The store's own details that the legal texts quote. */
export const storeDetails = {
  companyEn: 'Velmora Trading Company',
  companyAr: 'شركة فيلمورا للتجارة',
  addressEn: 'Hadda Street, Sana’a, Yemen',
  addressAr: 'شارع حدة، صنعاء، اليمن',
  privacyEmail: 'privacy@velmora.example',
  contactEmail: 'support@velmora.example',
};
