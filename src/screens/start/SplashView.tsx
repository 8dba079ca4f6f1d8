import { BottomWavesWidget } from '../../widgets/BottomWavesWidget';

/** The product name in its two colours. */
export function BrandName({ size = 26 }: { size?: number }) {
  return (
    <span style={{ fontFamily: 'Outfit', fontSize: size, fontWeight: 700 }}>
      <span style={{ color: 'rgba(0,0,0,0.87)' }}>Peli</span>
      <span style={{ color: '#FF5252' }}>moran</span>
    </span>
  );
}

/**
 * What the splash draws: the gradient, the waves along the foot and the logo group, which plays
 * the `splash-logo` animation (splashAnimation.ts) as if it had started `elapsedMs` ago. The build
 * draws the same view into index.html, so the page shows the splash before the app's code arrives.
 */
export function SplashView({ elapsedMs }: { elapsedMs: number }) {
  return (
    <>
      <div className="account-bg" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomWavesWidget color="#FFB5C5" height={150} elapsedMs={elapsedMs} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2 }} />
        <div
          className="splash-logo"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            animationDelay: `${-Math.max(0, Math.round(elapsedMs))}ms`,
          }}
        >
          <div className="logo-box">
            <img src="/assets/logo.png" alt="" />
          </div>
          <div style={{ height: 15 }} />
          <h1 style={{ margin: 0, lineHeight: 1.2 }}>
            <BrandName />
          </h1>
        </div>
        <div style={{ flex: 2 }} />
        <div style={{ height: 40 }} />
      </div>
    </>
  );
}
