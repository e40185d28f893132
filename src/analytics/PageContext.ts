/** The four keys that tell analytics which page an event belongs to. */
export type PageContext = {
  readonly page_name: string;
  readonly page_section: string;
  readonly page_restriction: string;
  readonly page_type: string;
};
