// A stand-in for the maker's web store, which the tab bar's "商城" opens in a web view.
export const STORE_PAGE_PATH = '/index.php/Home/Store/index'

export const storePage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Wattora 商城</title></head>
<body style="margin:0;font-family:sans-serif;text-align:center;color:#333">
<header style="background:#4484f6;color:#fff;padding:16px;font-size:17px">Wattora 商城</header>
<p style="padding:40px 24px">示例服务器的商城页面</p>
</body>
</html>
`
