/** A size without a unit is in pixels; a size in rem follows the window scaling. */
export type SvgIconProps = {
  width?: string;
  height?: string;
  color?: string;
};

export type IHeartIconProps = SvgIconProps & {
  filled?: boolean;
};
