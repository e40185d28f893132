/**
 * The content API's answer to the recent-editions query, as the service promises it. The service is outside
 * the app, so the download pipeline checks every part it reads rather than trusting this shape.
 */
export interface PuzzleSlice {
  __typename?: string;
  id?: string;
  title?: string;
  url?: string;
  type?: string;
  image?: { id?: string } | null;
}

export interface EditionSection {
  __typename: string;
  slices?: readonly PuzzleSlice[] | null;
}

export interface Edition {
  publishedTime: string;
  sections: readonly EditionSection[];
}

export interface RecentPuzzlesResponse {
  editions: {
    list: readonly Edition[];
  };
}
