/** What both renderers of a post body take: its HTML, and the colour of its base text. */
export type RecipeBodyProps = { html: string; color: string };
