// The page both agreement views show: the text inside a fixed-width, unzoomable HTML5 document.
import { colors } from '@/core/theme';

/**
 * The `!important` lets 24px win over font sizes set inline in the agreement text; inline colours
 * and line heights still win over these rules.
 */
const STYLE = `html,body,p,h1,h2,h3,h4,h5,h6{margin:0;padding:0}
body{padding:0 36px}
h1,h2,h3,h4,h5,h6,p{color:${colors.blackA88}}
p,span{font-size:24px!important}
.title{font-size:28px;line-height:68px;margin-top:60px;margin-bottom:30px}
h5{font-size:24px;line-height:56px}
section{margin-bottom:40px}
p{line-height:56px}
a{text-decoration:none}
.primary{font-weight:bold;color:${colors.brand}}`;

/**
 * The text goes into the body unchanged, so its tags are rendered; without one the page is empty.
 */
export function toHtml(text = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title></title>
<style>${STYLE}</style>
</head>
<body>${text}</body>
</html>`;
}
