export interface CardDescriptionProps {
  text: string;
  /** Lines the description may take at most. */
  lines: number;
}
