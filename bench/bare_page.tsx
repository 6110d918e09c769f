// The yardstick of the first-page bench: a bare React 19 page with a login form of the same parts
// (two fields, a button), built by Vite alone, measured in the same rounds as the app's login page.
import { StrictMode, useState } from 'react'
import { createRoot } from 'react-dom/client'

function BareLogin() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  return (
    <div style={{ padding: '60px 30px', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 24 }}>手机号登录</h1>
      <input
        data-testid="login-phone"
        type="tel"
        placeholder="输入手机号"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        style={{ display: 'block', width: '100%', height: 44, marginTop: 48 }}
      />
      <input
        data-testid="login-code"
        type="tel"
        placeholder="输入验证码"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        style={{ display: 'block', width: '100%', height: 44, marginTop: 16 }}
      />
      <button
        type="button"
        data-testid="login-button"
        style={{ display: 'block', width: '100%', height: 44, marginTop: 30 }}
      >
        立即登录
      </button>
    </div>
  )
}

const el = document.getElementById('root')
if (el)
  createRoot(el).render(
    <StrictMode>
      <BareLogin />
    </StrictMode>,
  )
