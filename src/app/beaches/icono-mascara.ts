/**
 * An icon of the interface kit's set as a CSS mask, for the many small icons of a long list: a
 * plain element painted in its text colour costs far less to create than an icon component.
 * The set's outline icons take their stroke from the icon component's style sheet, so it is
 * written into the picture here.
 */
export function mascaraIcono(dataUrl: string): string {
  const svg = dataUrl
    .replace(/^data:image\/svg\+xml;utf8,/, '')
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      "fill='none' stroke='black' stroke-width='32'",
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='black'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
  return `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
}
