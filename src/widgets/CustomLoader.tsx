/** The rotating two-arc spinner. */
export function CustomLoader({ size = 60 }: { size?: number }) {
  // The 4 wide stroke is centred on the path, so taking 2 off the radius keeps its outer edge
  // inside the box: size 60 gives 28.
  const r = size / 2 - 2;
  const c = size / 2;
  // Draws a quarter turn clockwise from an angle in radians; arc(0) at size 60 runs from (58, 30)
  // to (30, 58).
  const arc = (start: number) => {
    const a0 = start;
    const a1 = start + Math.PI / 2;
    return `M ${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)} A ${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}`;
  };
  return (
    <div
      className="custom-loader"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        fill="none"
        strokeWidth="4"
        strokeLinecap="round"
      >
        <path d={arc(0)} stroke="#FF5252" />
        <path d={arc(Math.PI)} stroke="#FF5252" />
        <circle cx={c} cy={c} r={r} stroke="rgba(255,82,82,0.3)" />
      </svg>
    </div>
  );
}
