/** Edge of the chart that carries the value-axis labels. */
export enum VerticalTextAlignment {
  left = 'VerticalTextAlignment.left',
  right = 'VerticalTextAlignment.right',
}
